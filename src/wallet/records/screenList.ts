// A list as a screen holds it: its rows, whether an answer has filled it yet
// (a list never answered claims no emptiness), and newest-ask-wins fetching;
// and the account record whose figures a wallet screen shows.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import type { Platform } from '@/platform/types';
import type { Lookup } from '@/core/accounts';
import { newestRequest } from '@/core/guards';
import { ROLES, type AccountRecord, type Role } from '@/core/roles';
import { newestList, type ListRequests } from './twoChannels';

export interface ScreenList<T> {
  rows: Ref<T[]>;
  answered: Ref<boolean>;
  /** Asks again; the answers of earlier asks are dropped. */
  ask(requests: ListRequests<T>): void;
}

export function screenList<T>(): ScreenList<T> {
  const rows = ref<T[]>([]) as Ref<T[]>;
  const answered = ref(false);
  const newest = newestList<T>();
  return {
    rows,
    answered,
    ask(requests) {
      void newest.ask(requests, (got) => {
        rows.value = got;
        answered.value = true;
      });
    },
  };
}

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
