import { createApp, h } from 'vue';
import '@/shell/base.css';
import { installPlatform } from './platform';
import { ScreenStack } from './platform/stack';
import { createWebPlatform, prepareControls } from './platform/web';
import { settings } from '@/core/settings';
import { APP_NAME, ENTRY_ROUTE, WINDOW, isTabRoute, routeRecord } from '@/core/routes';
import { launch } from './frame/launch';
import { AddressBinding, rawScene, targetOfHash } from '@/shell/address';
import StackHost from '@/shell/StackHost.vue';
import { devWeChat } from '@/shell/devIdentity';
import { loadScreenTables } from '@/shell/screenIndex';
import { afterPaint, idle } from '@/platform/mainThread';

// Window defaults of the page table: the page and what shows past its ends.
document.title = APP_NAME;
document.documentElement.style.background = WINDOW.overscrollBackground;
document.body.style.background = WINDOW.background;

let binding: AddressBinding | null = null;
const stack = new ScreenStack({
  isTab: isTabRoute,
  exists: (path) => routeRecord(path) !== undefined,
  titleOf: (path) => routeRecord(path)?.title ?? '',
  onChange: (top) => binding?.changed(top),
});
binding = new AddressBinding(stack, window, (path) => routeRecord(path) !== undefined);

const platform = createWebPlatform({
  timeoutMs: settings.requestTimeoutMs,
  appId: settings.appId,
  appVersion: settings.appVersion,
  stack,
  wechat: devWeChat(),
});

// Once the first screen has been painted, what the next screen needs is
// fetched in idle time: the other screens' tables, the toasts and dialogs.
function firstDrawn(): void {
  document.getElementById('launch')?.remove();
  afterPaint(() => {
    void idle()
      .then(prepareControls)
      .then(() => idle())
      .then(() => loadScreenTables())
      .catch(() => undefined);
  });
}

const app = createApp({ render: () => h(StackHost, { stack, onFirstDraw: firstDrawn }) });
installPlatform(app, platform);
app.mount('#app');

launch(platform);

// The home tab first, with the launch parameter as the page address carries it;
// then the screen an address hash names.
const scene = rawScene(location.search);
const linked = targetOfHash(location.hash);
stack.switchTab({ path: ENTRY_ROUTE, query: scene === null ? {} : { scene } });
if (linked && routeRecord(linked.path)) {
  if (isTabRoute(linked.path)) stack.switchTab(linked);
  else stack.open(linked);
}
