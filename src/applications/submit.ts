// "提交申请", the same on every application form: check, geocode, test the
// agreement tick (only once the coordinates are back, so a tick given meanwhile
// counts), send, and after an accepted application switch to the tab "我的".
// Taps do nothing while the geocoding or the application is on its way, nor
// during the wait before the switch.
import { ref, type Ref } from 'vue';
import { usePlatform, useScreen } from '@/platform';
import type { Platform } from '@/platform/types';
import { screenGuard } from '@/core/guards';
import { geocodeAddress, type Coordinates } from '@/orders/address/geocode';
import { fetchAgreementText, type AgreementPageId } from '@/core/agreements';
import { firstFailure, type Check } from '@/core/checks';
import { ROLES } from '@/core/roles';
import type { RegionNames } from './service';

export const TICK_MISSING = '提交申请需先勾选相关协议';
export const SWITCH_AFTER_MS = 500;

/** The region part of a geocoded text: the four names, nothing between them. */
export function regionText(r: RegionNames): string {
  return r.shen + r.shi + r.qu + r.jiedao;
}

/** `Balance/getPages.html`: the agreement's title into `title` when it comes. */
export function loadAgreementTitle(p: Platform, id: AgreementPageId, title: Ref<string>): void {
  void fetchAgreementText(p, id).then((page) => {
    if (page) title.value = page.title;
  });
}

export interface ApplicationSteps<F> {
  /** The record as the form stands on the tap, region and station names copied in. */
  collect(): F;
  checks: readonly Check<F>[];
  /** The address text whose coordinates go with the application. */
  geocodedText(form: F): string;
  /** True when accepted, false when refused, null on a network failure. */
  send(form: F, at: Coordinates): Promise<boolean | null>;
}

export function useApplicationSubmit<F>(steps: ApplicationSteps<F>) {
  const p = usePlatform();
  const screen = useScreen();
  const guard = screenGuard(screen);
  const ticked = ref(false);

  async function run(form: F): Promise<void> {
    const at = await geocodeAddress(p, steps.geocodedText(form));
    if (!at) return;
    if (!ticked.value) {
      guard.sentNothing();
      p.ui.toast({ title: TICK_MISSING, icon: 'none' });
      return;
    }
    if (!(await steps.send(form, at))) return;
    guard.moveAfter(SWITCH_AFTER_MS, () => screen.nav.switchTab(ROLES.resident.home));
  }

  return {
    ticked,
    busy: guard.busy,
    submit: () => {
      if (guard.busy.value) return;
      // A failed check is no answer: the form may be put right and sent at once.
      const form = steps.collect();
      const failure = firstFailure(steps.checks, form);
      if (failure) return p.ui.toast({ title: failure, icon: 'none' });
      void guard.run(() => run(form));
    },
  };
}
