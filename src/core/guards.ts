// Two guards for requests a screen sends.
import { readonly, ref, type Ref } from 'vue';
import { TOAST_MS } from '@/platform/types';

export interface PendingGuard {
  /** True from a press until its request has settled (or the hold is released). */
  readonly busy: Readonly<Ref<boolean>>;
  /**
   * Runs the press's work unless one is already pending; a press meanwhile does
   * nothing. The guard opens again when the work settles, also on a failure,
   * unless the work called `hold()`.
   */
  run<T>(work: () => Promise<T>): Promise<T | undefined>;
  /** Keeps the guard closed after the work settles (through a delayed move). */
  hold(): void;
  /** Opens the guard again. */
  release(): void;
}

/** One guard for a button whose second press must wait for the first's answer; the buttons that move money use screenGuard. */
export function pendingGuard(): PendingGuard {
  const busy = ref(false);
  let held = false;
  return {
    busy: readonly(busy),
    async run<T>(work: () => Promise<T>): Promise<T | undefined> {
      if (busy.value) return undefined;
      busy.value = true;
      held = false;
      try {
        return await work();
      } finally {
        if (!held) busy.value = false;
      }
    },
    hold() {
      held = true;
      busy.value = true;
    },
    release() {
      held = false;
      busy.value = false;
    },
  };
}

/** What a screen guard needs of its screen: steps that run only while it lives, and its show step. */
export interface GuardScreen {
  later(ms: number, fn: () => void): unknown;
  onShow(fn: () => void): void;
  readonly isTop: boolean;
}

export interface ScreenGuard {
  /** True from a press until its answer's toast is over or the screen has moved on. */
  readonly busy: Readonly<Ref<boolean>>;
  /**
   * Runs the press's work unless the guard is closed. Once the work has
   * settled the guard stays closed while the answer's toast is up, or, when
   * the work called `moveAfter`, until the move: a second tap lands on nothing.
   */
  run<T>(work: () => Promise<T>): Promise<T | undefined>;
  /**
   * Moves on after `ms` (now for 0), the guard closed until then. A move that
   * leaves the screen under another keeps it closed until the screen is shown again.
   */
  moveAfter(ms: number, move: () => void): void;
  /**
   * The press stopped before its write went out (a check that waited for
   * another answer, as the agreement tick after the geocoding): the guard opens
   * as the work ends, so the form may be put right and sent at once.
   */
  sentNothing(): void;
}

/**
 * The guard of a button whose request creates an order, stores a sheet,
 * moves money or points, or sends a password: inert from the tap through its
 * answer's toast or the move that follows it.
 */
export function screenGuard(screen: GuardScreen): ScreenGuard {
  const guard = pendingGuard();
  /** Bumped by every run and move: a toast's wait that ends after a newer one opens nothing. */
  let turn = 0;
  let coveredByMove = false;
  screen.onShow(() => {
    if (!coveredByMove) return;
    coveredByMove = false;
    guard.release();
  });
  const moveAfter = (ms: number, move: () => void) => {
    const mine = ++turn;
    guard.hold();
    const go = () => {
      if (mine !== turn) return;
      move();
      if (screen.isTop) guard.release();
      else coveredByMove = true;
    };
    if (ms > 0) screen.later(ms, go);
    else go();
  };
  let unsent = false;
  return {
    busy: guard.busy,
    run<T>(work: () => Promise<T>): Promise<T | undefined> {
      return guard.run(async () => {
        const mine = ++turn;
        unsent = false;
        try {
          return await work();
        } finally {
          if (turn === mine && !unsent) {
            guard.hold();
            screen.later(TOAST_MS, () => {
              if (turn === mine) guard.release();
            });
          }
        }
      });
    },
    moveAfter,
    sentNothing() {
      unsent = true;
    },
  };
}

/** One screen guard per key (a card's order id): a press waits only for its own card. */
export function screenGuards(screen: GuardScreen): (key: string) => ScreenGuard {
  const guards = new Map<string, ScreenGuard>();
  return (key) => {
    let guard = guards.get(key);
    if (!guard) guards.set(key, (guard = screenGuard(screen)));
    return guard;
  };
}

export interface NewestRequest {
  /** Starts a request; `apply` gets its answer only if no later request of this kind has started since. */
  run<T>(request: () => Promise<T>, apply: (answer: T) => void): Promise<void>;
  /** A ticket for a chain of steps: true while no later request has started. */
  ticket(): () => boolean;
  /** Drops every answer still under way. */
  drop(): void;
}

/** "Newest request wins": an answer to an older request of the same kind is dropped. */
export function newestRequest(): NewestRequest {
  let latest = 0;
  const ticket = () => {
    const mine = ++latest;
    return () => mine === latest;
  };
  return {
    ticket,
    async run(request, apply) {
      const current = ticket();
      const answer = await request();
      if (current()) apply(answer);
    },
    drop() {
      latest++;
    },
  };
}
