// A list as a screen holds it: its rows, whether an answer has filled it yet
// (a list never answered claims no emptiness), and "newest ask wins": once a
// list is asked for again, the answers of the asks before are dropped.
import { ref, shallowRef, type Ref } from 'vue';
import { newestRequest } from './guards';

/** A list request: its rows, or null when the answer was lost in the network. */
export type ListRequest<T> = () => Promise<readonly T[] | null>;

/** Puts rows on the screen; false, and nothing drawn, once a later ask has started. */
export type DrawRows<T> = (rows: readonly T[]) => boolean;

export interface ScreenList<T> {
  readonly rows: Readonly<Ref<T[]>>;
  readonly answered: Readonly<Ref<boolean>>;
  /** Asks again; a lost answer keeps the rows shown. */
  ask(request: ListRequest<T>): void;
  /**
   * Asks again with a fetch that draws what it gets itself: a list that comes
   * in parts or in steps, or an answer that carries more than its rows.
   * `current` tells whether no later ask has started (a next step is worth sending).
   */
  askWith(fetch: (draw: DrawRows<T>, current: () => boolean) => Promise<unknown>): void;
  /** Changes the rows shown at once (a row just deleted goes); an ask under way still draws its answer. */
  change(edit: (rows: readonly T[]) => T[]): void;
}

export function screenList<T>(): ScreenList<T> {
  const rows = shallowRef<T[]>([]);
  const answered = ref(false);
  const newest = newestRequest();
  const askWith = (fetch: (draw: DrawRows<T>, current: () => boolean) => Promise<unknown>) => {
    const current = newest.ticket();
    const draw = (got: readonly T[]) => {
      if (!current()) return false;
      rows.value = [...got];
      answered.value = true;
      return true;
    };
    void fetch(draw, current);
  };
  return {
    rows,
    answered,
    askWith,
    change(edit) {
      rows.value = edit(rows.value);
    },
    ask(request) {
      askWith(async (draw) => {
        const got = await request();
        if (got) draw(got);
      });
    },
  };
}
