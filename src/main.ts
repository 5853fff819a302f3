import { createSSRApp, h } from 'vue';
import '@/shell/base.css';
import { installPlatform } from './platform';
import type { StackEntry } from './platform/stack';
import { createWebPlatform, prepareControls } from './platform/web';
import { settings } from '@/core/settings';
import { APP_NAME, ENTRY_ROUTE, WINDOW, isTabRoute, routeRecord } from '@/core/routes';
import { launch } from './frame/launch';
import { AddressBinding, rawScene, targetOfHash } from '@/shell/address';
import StackHost from '@/shell/StackHost.vue';
import { createAppStack } from '@/shell/appStack';
import { devWeChat } from '@/shell/devIdentity';
import { loadScreenTables, preloadScreen } from '@/shell/screenIndex';
import { shownFirstDrawing, tookOverFirstDrawing } from '@/shell/firstDrawing';
import { afterPaint, idle, nextTask } from '@/platform/mainThread';

// Window defaults of the page table: the page and what shows past its ends.
document.title = APP_NAME;
document.documentElement.style.background = WINDOW.overscrollBackground;
document.body.style.background = WINDOW.background;

let binding: AddressBinding | null = null;
const stack = createAppStack((top) => binding?.changed(top));
binding = new AddressBinding(stack, window, (path) => routeRecord(path) !== undefined);

const platform = createWebPlatform({
  timeoutMs: settings.requestTimeoutMs,
  appId: settings.appId,
  appVersion: settings.appVersion,
  stack,
  wechat: devWeChat(),
});

// The page may already show the first screen, drawn at build time (the home
// tab, and the guide over it on a first visit).
const drawing = shownFirstDrawing(document);

let drawnOnce = false;
function drawn(entry: StackEntry, el: Element | null): void {
  if (!drawnOnce) {
    drawnOnce = true;
    document.getElementById('launch')?.remove();
    // Once the first screen has been painted, what the next screen needs is
    // fetched in idle time: the other screens' tables, the toasts and dialogs.
    afterPaint(() => {
      void idle()
        .then(prepareControls)
        .then(() => idle())
        .then(() => loadScreenTables())
        .catch(() => undefined);
    });
  }
  if (drawing && entry === stack.top) void tookOverFirstDrawing(document, el);
}

// The start goes in steps, each a task of its own, so that no one of them
// holds the main thread for long while the page already shows its drawing.
async function start(): Promise<void> {
  await nextTask();
  launch(platform);
  await nextTask();

  // The home tab first, with the launch parameter as the page address carries
  // it; then the screen an address hash names.
  const scene = rawScene(location.search);
  const linked = targetOfHash(location.hash);
  stack.switchTab({ path: ENTRY_ROUTE, query: scene === null ? {} : { scene } });
  if (linked && routeRecord(linked.path)) {
    if (isTabRoute(linked.path)) stack.switchTab(linked);
    else stack.open(linked);
  }

  // The home screen's component is loaded before the app renders, so that its
  // first render is the page's drawing. The guide of a first visit comes as
  // any screen does: its drawing stays up until the app has drawn it.
  if (drawing) await preloadScreen(ENTRY_ROUTE).catch(() => undefined);

  // The app takes over the page's drawing where it stands (hydration); on a
  // page without one, it draws from scratch.
  const app = createSSRApp({ render: () => h(StackHost, { stack, onDrawn: drawn }) });
  installPlatform(app, platform);
  await nextTask();
  app.mount('#app');
}

void start();
