// The account record whose figures a wallet screen shows.
import { shallowRef, type ShallowRef } from 'vue';
import type { Platform } from '@/platform/types';
import type { Lookup } from '@/core/accounts';
import { newestRequest } from '@/core/guards';
import { ROLES, type AccountRecord, type Role } from '@/core/roles';

export interface ScreenAccount {
  /** Null until a record has come, and after an answer that names none. */
  record: ShallowRef<AccountRecord | null>;
  /** Reads it again; a lost answer keeps what is shown, an older answer is dropped. */
  read(id: string): void;
}

export function screenAccount(p: Platform, role: Role): ScreenAccount {
  const record = shallowRef<AccountRecord | null>(null);
  const reads = newestRequest();
  return {
    record,
    read(id) {
      void reads.run(
        (): Promise<Lookup<AccountRecord>> => ROLES[role].readAccount(p, id),
        (found) => {
          if (found.kind !== 'failed') record.value = found.kind === 'found' ? found.record : null;
        },
      );
    },
  };
}
