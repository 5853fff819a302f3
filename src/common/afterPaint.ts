// Work that must not hold up a drawing: it runs once the frame showing the
// current changes has been painted.
export function afterPaint(fn: () => void): void {
  requestAnimationFrame(() => setTimeout(fn, 0));
}
