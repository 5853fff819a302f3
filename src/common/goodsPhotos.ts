// An order's two goods photos show only when both are set.
export function bothPhotos(a1: unknown, a2: unknown): boolean {
  return typeof a1 === 'string' && a1 !== '' && typeof a2 === 'string' && a2 !== '';
}
