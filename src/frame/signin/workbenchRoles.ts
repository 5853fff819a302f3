// The three workbench roles: one sign-in screen, one row each.
import type { Platform, KeyValueStore } from '@/platform/types';
import { INPUT_LIMITS } from '@/core/inputLimits';
import { ROLES, roleId, WORKBENCH_ROLES as ORDER, type WorkbenchRole } from '@/core/roles';
import { signInPartner, signInRecycler, signInStation, type SignInOutcome } from './service';

export interface WorkbenchRoleRow {
  role: WorkbenchRole;
  label: string;
  signIn: (p: Platform, phone: string, userpwd: string) => Promise<SignInOutcome | null>;
  phoneMaxLength: number;
}

const ROWS: Record<WorkbenchRole, Omit<WorkbenchRoleRow, 'role'>> = {
  recycler: { label: '回收员', signIn: signInRecycler, phoneMaxLength: INPUT_LIMITS.phone },
  station: { label: '回收站', signIn: signInStation, phoneMaxLength: INPUT_LIMITS.phone },
  // The partner's number may run past eleven characters.
  partner: { label: '城市合伙人', signIn: signInPartner, phoneMaxLength: INPUT_LIMITS.longPhone },
};

/** In tab order, which is also the order stored ids are tested in when the screen opens. */
export const WORKBENCH_ROLES: readonly WorkbenchRoleRow[] = ORDER.map((role) => ({ role, ...ROWS[role] }));

/** The home of the first role whose id is stored, or null when none is. */
export function storedRoleHome(store: KeyValueStore): string | null {
  const row = WORKBENCH_ROLES.find((r) => roleId(store, r.role) !== '');
  return row ? ROLES[row.role].home : null;
}
