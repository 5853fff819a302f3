// A list as a screen holds it: its rows, whether an answer has filled it yet
// (a list never answered claims no emptiness), and newest-ask-wins fetching.
import { ref, type Ref } from 'vue';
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
