// Two guards for requests a screen sends.
import { readonly, ref, type Ref } from 'vue';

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

/** One guard for a button whose request creates an order, stores a sheet or moves money or points. */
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

/**
 * One pending guard per key (a card's order id): a press waits only for its
 * own card's request, while other cards stay free.
 */
export function pendingGuards(): (key: string) => PendingGuard {
  const guards = new Map<string, PendingGuard>();
  return (key) => {
    let guard = guards.get(key);
    if (!guard) guards.set(key, (guard = pendingGuard()));
    return guard;
  };
}

/**
 * Keeps the guard closed through a delayed move (`later` of the screen), so no
 * second press goes out before the screen moves on; it opens again as the move runs.
 */
export function holdThrough(guard: PendingGuard, later: (ms: number, fn: () => void) => unknown, ms: number, move: () => void): void {
  guard.hold();
  later(ms, () => {
    guard.release();
    move();
  });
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
