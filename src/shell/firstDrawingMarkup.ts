// Draws the page's first drawings at build time, with the components and the
// screen host the app draws them with; scripts/firstDrawing.ts puts them in
// index.html. No load or show step runs here: nothing is asked of the service
// or the store, so the drawing is the screens as they stand before any answer.
import { createSSRApp, h } from 'vue';
import { renderToString } from 'vue/server-renderer';
import { installPlatform } from '@/platform';
import { FakePlatform } from '@/platform/fake';
import type { ScreenStack } from '@/platform/stack';
import { ENTRY_ROUTE, WINDOW } from '@/core/routes';
import { GUIDE_ROUTE } from '@/frame/home/screens';
import StackHost from './StackHost.vue';
import { createAppStack } from './appStack';
import { preloadScreen } from './screenIndex';
import { FIRST_DRAWING_PARTS } from './firstDrawing';

async function draw(open: (stack: ScreenStack) => void): Promise<string> {
  const stack = createAppStack();
  open(stack);
  const platform = new FakePlatform();
  // The window's height is the page's: the page's script sets it on the guide's pictures.
  platform.metrics = { windowHeight: 0, windowWidth: 0 };
  const app = createSSRApp({ render: () => h(StackHost, { stack }) });
  installPlatform(app, platform);
  return renderToString(app);
}

export async function drawFirstScreens() {
  await Promise.all([preloadScreen(ENTRY_ROUTE), preloadScreen(GUIDE_ROUTE)]);
  return {
    entryRoute: ENTRY_ROUTE,
    /** The home tab as the app's first render draws it, for the app to hydrate. */
    home: await draw((s) => s.switchTab({ path: ENTRY_ROUTE, query: {} })),
    /** The guide alone, as it shows over the home. */
    guide: await draw((s) => s.open({ path: GUIDE_ROUTE, query: {} })),
    /** The window defaults that the app sets on the page when it starts. */
    parts: FIRST_DRAWING_PARTS,
    windowCss: `html{background:${WINDOW.overscrollBackground}}body{background:${WINDOW.background}}`,
  };
}
