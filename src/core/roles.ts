// The four roles of the app, once: the key its signed-in id is stored under,
// the account kind the service names it by, its home, and how its account is read.
// Role families (wallet, points, price boards, ...) build their tables on these.
import type { KeyValueStore, Platform } from '@/platform/types';
import type { ScreenContext } from '@/platform/screen';
import { fetchPartnerRecord, fetchStation, fetchUserRecord, type Lookup, type PartnerRecord, type StationRecord, type UserRecord } from './accounts';
import type { ScreenEntry, ScreenTable } from './registry';
import { keys, type RoleKey } from './storeKeys';
import { forgetPaidBy } from './paidDeals';

export type Role = 'resident' | 'recycler' | 'station' | 'partner';
export type WorkbenchRole = Exclude<Role, 'resident'>;

/** How record lists and promotion codes name an account's kind. */
export const AccountKind = { resident: 1, recycler: 2, station: 3, partner: 4 } as const;
export type AccountKind = (typeof AccountKind)[Role];

export type AccountRecord = UserRecord | StationRecord | PartnerRecord;

/** A field that some kind of account record lists. */
export type AccountField = keyof UserRecord | keyof StationRecord | keyof PartnerRecord;

/** A field of whichever account record came; a kind that does not list it has it only as the service sent it, if at all. */
export function accountField(r: AccountRecord | null, name: AccountField): unknown {
  const fields: Partial<Record<AccountField, unknown>> | null = r;
  return fields?.[name];
}

export interface RoleInfo<R extends AccountRecord = AccountRecord> {
  /** The store key of the signed-in id. */
  idKey: RoleKey;
  accountKind: AccountKind;
  /** The role's home screen. */
  home: string;
  readAccount(p: Platform, id: string): Promise<Lookup<R>>;
}

export const ROLES = {
  resident: { idKey: 'uid', accountKind: AccountKind.resident, home: '/src/mine/mine', readAccount: fetchUserRecord },
  recycler: { idKey: 'cid', accountKind: AccountKind.recycler, home: '/src/hsyzx/hsyzx', readAccount: fetchUserRecord },
  station: { idKey: 'pid', accountKind: AccountKind.station, home: '/src/hhrsy/hhrsy', readAccount: fetchStation },
  partner: { idKey: 'did', accountKind: AccountKind.partner, home: '/src/hhr/index', readAccount: fetchPartnerRecord },
} as const satisfies Record<Role, RoleInfo>;

/** The workbench roles in the order their stored ids are tested. */
export const WORKBENCH_ROLES: readonly WorkbenchRole[] = ['recycler', 'station', 'partner'];

/** The signed-in id of a role as text, '' when none is stored. */
export function roleId(store: KeyValueStore, role: Role): string {
  return keys(store).text(ROLES[role].idKey);
}

/** A role signs out: its id goes, and with it what the device keeps for it. */
export function signOutRole(store: KeyValueStore, role: Role): void {
  const key = ROLES[role].idKey;
  keys(store).remove(key);
  forgetPaidBy(store, key);
}

/** A family's table: per role only what differs. */
export type RoleTable<R extends Role, Row> = Readonly<Record<R, Row>>;

/**
 * The `screens.ts` entries of a family from its routes alone (a table of the
 * routes by role, kept apart from the family's table so that the screen
 * registry loads no screen code): each route opens the family's component
 * with its key as the `prop` (the role, or the kind of a kind table).
 */
export function routeScreens<K extends string>(routes: Readonly<Record<K, string>>, load: ScreenEntry['load'], prop = 'role'): ScreenTable {
  const out: ScreenTable = {};
  for (const [key, route] of Object.entries(routes) as [K, string][]) out[route] = { load, props: { [prop]: key } };
  return out;
}

/**
 * The recycler's lists land on a freshly loaded recycler centre when left: a
 * back step (its arrow or the system back) replaces the screen then on top
 * with the centre. A tab switch that empties the stack, or a replace, leaves
 * the new screen alone.
 */
export function landOnRecyclerCentre(screen: ScreenContext): void {
  screen.onClose((reason) => {
    if (reason === 'back') screen.nav.replace(ROLES.recycler.home);
  });
}
