// The three workbench roles: one sign-in screen, one row each.
import type { Platform, KeyValueStore } from '@/platform/types';
import { keys } from '@/frame/storeKeys';
import { signInPartner, signInRecycler, signInStation, type SignInOutcome } from './service';

export interface WorkbenchRoleRow {
  label: string;
  signIn: (p: Platform, phone: string, userpwd: string) => Promise<SignInOutcome | null>;
  /** Where the signed-in id is kept. */
  storeKey: 'cid' | 'pid' | 'did';
  /** The role's home; it replaces the sign-in screen. */
  home: string;
  /** Undefined: no length limit. */
  phoneMaxLength?: number;
  numericKeyboard: boolean;
}

/** In tab order, which is also the order stored ids are tested in when the screen opens. */
export const WORKBENCH_ROLES: readonly WorkbenchRoleRow[] = [
  { label: '回收员', signIn: signInRecycler, storeKey: 'cid', home: '/src/hsyzx/hsyzx', phoneMaxLength: 11, numericKeyboard: true },
  { label: '回收站', signIn: signInStation, storeKey: 'pid', home: '/src/hhrsy/hhrsy', phoneMaxLength: 11, numericKeyboard: false },
  { label: '城市合伙人', signIn: signInPartner, storeKey: 'did', home: '/src/hhr/index', numericKeyboard: false },
];

/** The home of the first role whose id is stored, or null when none is. */
export function storedRoleHome(store: KeyValueStore): string | null {
  const k = keys(store);
  return WORKBENCH_ROLES.find((row) => k.has(row.storeKey))?.home ?? null;
}
