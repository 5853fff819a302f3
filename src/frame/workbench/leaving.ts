// The recycler's lists that land on a freshly loaded recycler centre when left.
import type { ScreenContext } from '@/platform';
import { ROLES } from '@/core/roles';

/**
 * Leaving the screen by a back step (its arrow or the system back) replaces the
 * screen then on top with the recycler centre. A tab switch that empties the
 * stack, or a replace, leaves the new screen alone.
 */
export function landOnRecyclerCentre(screen: ScreenContext): void {
  screen.onClose((reason) => {
    if (reason === 'back') screen.nav.replace(ROLES.recycler.home);
  });
}
