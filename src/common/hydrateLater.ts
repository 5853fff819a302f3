// A part of a screen that the page's first drawing shows but that nothing
// needs at once (a carousel, a map): when the app takes over the drawing, it
// takes over this part's elements later, after the rest of the screen, so that
// the takeover is not one long task. Drawn from scratch, it is drawn with its
// screen.
import { defineAsyncComponent, type Component } from 'vue';
import { idle } from '@/platform/mainThread';

export function hydrateLater<T extends Component>(component: T, when: () => Promise<void>): T {
  return defineAsyncComponent({
    loader: () => Promise.resolve(component),
    hydrate: (hydrate) => {
      let live = true;
      void when().then(() => live && hydrate());
      return () => {
        live = false;
      };
    },
  }) as T;
}

export const hydrateWhenIdle = <T extends Component>(component: T): T => hydrateLater(component, idle);
