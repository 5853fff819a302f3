// The platform as a phone's browser provides it.
import { showConfirmDialog, showDialog, showToast, showLoadingToast, showSuccessToast } from 'vant';
// Toast and dialog styles without Vant's icon font (a large inline font the
// first screen would otherwise carry); the success mark is a small picture.
import 'vant/es/style/base.css';
import 'vant/es/badge/index.css';
import 'vant/es/loading/index.css';
import 'vant/es/overlay/index.css';
import 'vant/es/popup/index.css';
import 'vant/es/toast/index.css';
import 'vant/es/button/index.css';
import 'vant/es/action-bar/index.css';
import 'vant/es/action-bar-button/index.css';
import 'vant/es/dialog/index.css';
import './toast.css';
import { buildQuery } from './route';
import { createUnavailableWeChat, createUnavailableOneTap } from './standins';
import {
  NetworkFailure,
  TOAST_MS,
  type AppInfo,
  type Datum,
  type HttpAnswer,
  type HttpRequest,
  type KeyValueStore,
  type ModalOptions,
  type OneTapLayer,
  type PickedImage,
  type Platform,
  type Position,
  type ResponseKind,
  type ShareContent,
  type StackDriver,
  type StoredValue,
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

const SUCCESS_MARK =
  'data:image/svg+xml,' +
  encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M4 12.5l5 5L20 6.5" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></svg>');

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

/** Values are kept as JSON with their kind, under a prefix of the app's own. */
const PREFIX = 'yx:';
const DEVICE_KEY = 'yx-device-id';

export function createBrowserStore(storage: Storage): KeyValueStore {
  return {
    get(key) {
      const raw = storage.getItem(PREFIX + key);
      if (raw === null) return undefined;
      try {
        return JSON.parse(raw) as StoredValue;
      } catch {
        return undefined;
      }
    },
    set(key, value) {
      storage.setItem(PREFIX + key, JSON.stringify(value === undefined ? null : value));
    },
    remove(key) {
      storage.removeItem(PREFIX + key);
    },
    clear() {
      for (let i = storage.length - 1; i >= 0; i--) {
        const k = storage.key(i);
        if (k?.startsWith(PREFIX)) storage.removeItem(k);
      }
    },
  };
}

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

/**
 * The dialog is one on the page: a second one opened over it would take its
 * place and leave the first one's answer pending for ever, so dialogs wait their
 * turn. The browser's back button leaves a dialog up: it is closed only by its buttons.
 */
function showModal(m: ModalOptions): Promise<boolean> {
  const base = { title: m.title, message: m.content, confirmButtonText: m.confirmText ?? '确定', closeOnPopstate: false };
  const shown = m.showCancel === false ? showDialog(base) : showConfirmDialog({ ...base, cancelButtonText: m.cancelText ?? '取消' });
  return shown.then(
    () => true,
    () => false,
  );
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
      toast(t: ToastOptions) {
        const duration = t.duration ?? TOAST_MS;
        if (t.icon === 'loading') showLoadingToast({ message: t.title, duration, forbidClick: true });
        else if (t.icon === 'none') showToast({ message: t.title, duration });
        else showSuccessToast({ message: t.title, duration, icon: SUCCESS_MARK });
      },
      modal(m: ModalOptions) {
        const shown = modalsBefore.then(() => showModal(m));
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
