// The platform as a phone's browser provides it.
import 'vant/es/style/base.css';
import { buildQuery } from './route';
import { createBrowserStore } from './browserStore';
import { idle, nextTask } from './mainThread';
import { createUnavailableWeChat, createUnavailableOneTap } from './standins';
import {
  NetworkFailure,
  type AppInfo,
  type Datum,
  type HttpAnswer,
  type HttpRequest,
  type ModalOptions,
  type OneTapLayer,
  type PickedImage,
  type Platform,
  type Position,
  type ResponseKind,
  type ShareContent,
  type StackDriver,
  type ToastOptions,
  type UploadRequest,
  type WeChatLayer,
} from './types';

export interface WebPlatformOptions {
  timeoutMs: number;
  appId: string;
  appVersion: string;
  stack: StackDriver;
  wechat?: WeChatLayer;
  oneTap?: OneTapLayer;
}

async function decode(res: Response, as: ResponseKind): Promise<unknown> {
  if (as === 'bytes') return new Uint8Array(await res.arrayBuffer());
  const body = await res.text();
  if (as === 'text') return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

/** One request with a time-out: resolves with the answer whatever its status, or rejects with NetworkFailure. */
async function send(url: string, init: RequestInit, as: ResponseKind, timeoutMs: number): Promise<HttpAnswer> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const res = await fetch(url, { ...init, signal: abort.signal });
    return { status: res.status, data: await decode(res, as) };
  } catch (e) {
    throw new NetworkFailure(abort.signal.aborted ? 'timed out' : e instanceof Error ? e.message : String(e));
  } finally {
    clearTimeout(timer);
  }
}

const DEVICE_KEY = 'yx-device-id';

/** The device identifier lives beside the app's store, not in it: clearing the store keeps it. */
function deviceId(storage: Storage): string {
  let id = storage.getItem(DEVICE_KEY);
  if (!id) {
    id = typeof crypto !== 'undefined' && 'randomUUID' in crypto ? crypto.randomUUID() : `d${Date.now()}${Math.random().toString(16).slice(2)}`;
    storage.setItem(DEVICE_KEY, id);
  }
  return id;
}

function pickFile(): Promise<PickedImage | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    let done = false;
    const finish = (v: PickedImage | null) => {
      if (done) return;
      done = true;
      resolve(v);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? { file, name: file.name, previewUrl: URL.createObjectURL(file) } : null);
    });
    input.addEventListener('cancel', () => finish(null));
    input.click();
  });
}

/** Toasts and dialogs: fetched when first asked for; after a failed fetch the next one tries again. */
let controls: Promise<typeof import('./controls')> | null = null;
function loadControls(): Promise<typeof import('./controls')> {
  controls ??= nextTask().then(() => import('./controls')).catch((e: unknown) => {
    controls = null;
    throw e;
  });
  return controls;
}

/** Fetches the toasts and dialogs ahead of their first use, and draws the dialog host in idle time. */
export function prepareControls(): void {
  void loadControls()
    .then(async (c) => {
      await idle();
      c.prepareDialogs();
    })
    .catch(() => undefined);
}

export function createWebPlatform(opts: WebPlatformOptions): Platform {
  const store = createBrowserStore(localStorage);
  const info: AppInfo = { appId: opts.appId, version: opts.appVersion, deviceId: deviceId(localStorage) };
  let modalsBefore: Promise<unknown> = Promise.resolve();

  return {
    http: {
      get(req: HttpRequest) {
        const qs = buildQuery(req.query ?? {});
        // Nothing is cached: a screen asks again on every load or show step.
        return send(qs ? `${req.url}?${qs}` : req.url, { method: 'GET', headers: req.headers, cache: 'no-store' }, req.as ?? 'json', opts.timeoutMs);
      },
      upload(req: UploadRequest) {
        const form = new FormData();
        for (const [k, v] of Object.entries(req.formData)) form.append(k, v);
        form.append(req.fieldName, req.file, req.fileName);
        return send(req.url, { method: 'POST', body: form }, 'json', opts.timeoutMs);
      },
    },
    pickImage: pickFile,
    store,
    ui: {
      // Toasts keep their order: each waits for the controls, then shows at once.
      toast(t: ToastOptions) {
        void loadControls().then(
          (c) => c.toast(t),
          () => undefined,
        );
      },
      // The dialog is one on the page: a second one opened over it would take
      // its place and leave the first one's answer pending for ever, so dialogs
      // wait their turn.
      modal(m: ModalOptions) {
        // Without the controls the dialog cannot show: it counts as cancelled.
        // The controls' chunk, the dialog host and the dialog each go in a task of their own.
        const shown = modalsBefore
          .then(loadControls)
          .then(async (c) => {
            await nextTask();
            c.prepareDialogs();
            await nextTask();
            return c.modal(m);
          })
          .catch(() => false);
        modalsBefore = shown;
        return shown;
      },
    },
    locate(datum: Datum): Promise<Position> {
      // The datum conversion is fetched only when a position is asked for in GCJ-02.
      const conversion = datum === 'wgs84' ? null : import('gcoord');
      conversion?.catch(() => undefined);
      return new Promise<Position>((resolve, reject) => {
        if (!navigator.geolocation) return reject(new Error('no location'));
        navigator.geolocation.getCurrentPosition(
          ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
          (err) => reject(new Error(err.message)),
          { enableHighAccuracy: true, timeout: opts.timeoutMs },
        );
      }).then(async (fix) => {
        if (!conversion) return fix;
        const { default: gcoord } = await conversion;
        const [longitude, latitude] = gcoord.transform([fix.longitude, fix.latitude], gcoord.WGS84, gcoord.GCJ02);
        return { latitude, longitude };
      });
    },
    dial(phoneNumber: string) {
      location.href = `tel:${encodeURIComponent(phoneNumber)}`;
    },
    appInfo: () => ({ ...info }),
    openExternal(url: string) {
      if (!/^https?:\/\//i.test(url)) return false;
      window.open(url, '_blank', 'noopener');
      return true;
    },
    async share(content: ShareContent) {
      const url = `${location.origin}${location.pathname}#${content.path}`;
      if (!navigator.share) return false;
      try {
        await navigator.share({ title: content.title, url });
        return true;
      } catch {
        return false;
      }
    },
    windowMetrics: () => ({ windowHeight: window.innerHeight, windowWidth: window.innerWidth }),
    onVisibility(handler) {
      document.addEventListener('visibilitychange', () => handler(document.visibilityState === 'visible'));
    },
    log(message: string, source: string) {
      console.debug(`${message} at ${source}`);
    },
    wechat: opts.wechat ?? createUnavailableWeChat(),
    oneTap: opts.oneTap ?? createUnavailableOneTap(),
    stack: opts.stack,
  };
}
