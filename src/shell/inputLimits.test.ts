// Every free-text field of every screen takes a bounded text: its value
// travels in a GET query, and an unbounded one makes a request the service
// refuses.
import { afterEach, describe, expect, it } from 'vitest';
import { FakePlatform } from '@/platform/fake';
import type { ScreenTable } from '@/core/registry';
import { mountScreen } from '@/testing/mountScreen';

const tables = import.meta.glob<ScreenTable>(['/src/*/**/screens.ts'], { eager: true, import: 'default' });
const entries = Object.values(tables).flatMap((table) => Object.entries(table));

/** Fields that take typing; pickers, switches and read-only rows do not. */
const TYPED = 'textarea:not([readonly]), input:not([readonly]):not([type=checkbox]):not([type=radio]):not([type=hidden]):not([type=file])';

const LONGEST = 300;

afterEach(() => {
  document.body.innerHTML = '';
});

const found = new Map<string, number>();

describe('free-text limits', () => {
  it.each(entries)('%s', async (route, entry) => {
    const p = new FakePlatform().otherwise({ status: 1, info: [], res: [] });
    p.data.set('uid', 1);
    const m = await mountScreen((await entry.load()).default, { platform: p, path: route, props: entry.props, query: { id: '1', did: '1' } });
    const fields = [...document.body.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(TYPED)];
    found.set(route, fields.length);
    for (const field of fields) {
      const limit = field.getAttribute('maxlength');
      if (limit !== null) {
        expect(Number(limit) > 0 && Number(limit) <= LONGEST, `${route}: ${field.outerHTML}`).toBe(true);
        continue;
      }
      // A field that cuts the text itself as it is typed (Vant's).
      field.value = 'x'.repeat(LONGEST * 3);
      field.dispatchEvent(new Event('input'));
      await m.settle();
      expect(field.value.length, `${route}: ${field.outerHTML}`).toBeLessThanOrEqual(LONGEST);
    }
    m.wrapper.unmount();
  });

  it('looked at the forms', () => {
    const forms = [
      '/src/setup/insertadd', '/src/mine/goodeadd', '/src/mine/change', '/src/reglogin/login', '/src/mine/orderreview',
      '/src/mine/tixian', '/src/hhr/tixianb', '/src/setup/renz', '/src/setup/renz_relc', '/src/hhr/renz_relc', '/src/setup/renz_hou', '/src/hsyzx/completeorder',
    ];
    for (const route of forms) {
      expect(found.get(route), route).toBeGreaterThan(0);
    }
  });
});
