// Work that must not hold up a drawing or a tap: it waits for the frame that
// shows the current changes, or for a moment the main thread has nothing to
// do, and long work goes in steps that give the thread back in between.

/** Runs `fn` once the frame showing the current changes has been painted. */
export function afterPaint(fn: () => void): void {
  requestAnimationFrame(() => setTimeout(fn, 0));
}

type IdleWindow = typeof globalThis & { requestIdleCallback?: (fn: () => void, opts?: { timeout: number }) => number };

/** Resolves when the main thread is idle, or after `timeout` ms at the latest. */
export function idle(timeout = 2000): Promise<void> {
  const w = globalThis as IdleWindow;
  return new Promise((resolve) => {
    if (w.requestIdleCallback) w.requestIdleCallback(() => resolve(), { timeout });
    else setTimeout(resolve, 50);
  });
}

/** Resolves in a task of its own: what follows does not lengthen the current task. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
