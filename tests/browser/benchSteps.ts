// Steps on the workbench that several roads take.
import type { Page } from 'playwright-core';
import type { Session } from './harness';
import { screen } from './sheetSteps';
import { SAMPLE_PASSWORD } from '../../dev/service/ops/accounts';

/** Signs in on the workbench sign-in screen under a tab ("回收员", "回收站", "城市合伙人"). */
export async function signIn(s: Session, tab: string, phone: string): Promise<void> {
  await s.open('/#/src/reglogin/logos');
  const bench = screen(s.page, '/src/reglogin/logos');
  await bench.getByRole('tab', { name: tab }).tap();
  await bench.locator('input').nth(0).fill(phone);
  await bench.locator('input').nth(1).fill(SAMPLE_PASSWORD);
  await bench.locator('button[aria-label="登录"]').tap();
}

/** The visible copy of a route: the stack may hold an older one underneath. */
export const shown = (page: Page, route: string) => screen(page, route).filter({ visible: true });
