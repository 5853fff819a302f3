// A scripted stand-in for the device, for unit and screen tests. It records
// what a screen asks of the platform and answers from a script.
import {
  NetworkFailure,
  type HttpAnswer,
  type HttpRequest,
  type ModalOptions,
  type OneTapToken,
  type OneTapView,
  type PickedImage,
  type Platform,
  type Position,
  type RouteTarget,
  type ShareContent,
  type StoredValue,
  type ToastOptions,
  type UploadRequest,
  type WeChatProfile,
  type WeChatUserInfo,
} from './types';

export interface RecordedRequest {
  /** The operation as the caller addressed it, after the API root: lindex/getUser.html */
  op: string;
  url: string;
  query: Record<string, string>;
  headers?: Record<string, string>;
  as?: string;
  upload?: { fieldName: string; fileName: string; formData: Record<string, string> };
}

export type Navigation = { kind: 'open' | 'replace' | 'switchTab'; path: string; query: Record<string, string> } | { kind: 'back' };

/** An answer for one request: a body (HTTP 200), a full answer, or a network failure. */
export type Scripted = unknown | { __http: HttpAnswer } | typeof FAIL;
export const FAIL = Symbol('network failure');
export const http = (status: number, data: unknown): { __http: HttpAnswer } => ({ __http: { status, data } });

type Responder = Scripted | ((req: RecordedRequest) => Scripted);

function opOf(url: string): string {
  const i = url.indexOf('/api/');
  return i >= 0 ? url.slice(i + 5) : url;
}

function toAnswer(s: Scripted): HttpAnswer {
  if (s === FAIL) throw new NetworkFailure('scripted failure');
  if (s && typeof s === 'object' && '__http' in (s as object)) return (s as { __http: HttpAnswer }).__http;
  return { status: 200, data: s };
}

function structuredCopy<T>(v: T): T {
  if (v instanceof Uint8Array) return new Uint8Array(v) as T;
  if (v instanceof ArrayBuffer) return v.slice(0) as T;
  return v === undefined ? v : (JSON.parse(JSON.stringify(v)) as T);
}

interface HeldAnswer {
  op: string;
  settle: () => void;
}

export class FakePlatform implements Platform {
  requests: RecordedRequest[] = [];
  toasts: ToastOptions[] = [];
  modals: ModalOptions[] = [];
  navigations: Navigation[] = [];
  logs: string[] = [];
  dials: string[] = [];
  opened: string[] = [];
  shares: ShareContent[] = [];
  data = new Map<string, StoredValue>();
  private routes = new Map<string, Responder[]>();
  private fallback: Responder | undefined = undefined;
  /** Answers for modals, in order; true (confirm) when the queue is empty. */
  modalAnswers: boolean[] = [];
  /** Pictures the image picker hands out, in order; null means the user cancelled. */
  pickQueue: (PickedImage | null)[] = [];
  location: Position | null = { latitude: 39.9087, longitude: 116.3975 };
  locateCalls: string[] = [];
  app = { appId: 'test-app', version: '1.0.0', deviceId: 'device-1' };
  metrics = { windowHeight: 812, windowWidth: 375 };
  /** Scripted WeChat identity; null means WeChat is not available. */
  weChatIdentity: (WeChatProfile & { code: string }) | null = null;
  /** Scripted one-tap view: a token, a failure, or a decline; and what getPhone answers. */
  oneTapResult: OneTapToken | 'fail' | 'decline' = 'fail';
  getPhoneResult: { phoneNumber: string } | 'fail' = 'fail';
  oneTapOpen = false;
  /** The views the one-tap layer was asked to show, and the tokens getPhone received. */
  oneTapViews: OneTapView[] = [];
  getPhoneCalls: OneTapToken[] = [];
  private visibility: ((v: boolean) => void)[] = [];
  private holding = new Set<string>();
  private heldAnswers: HeldAnswer[] = [];

  /** Scripts answers for an operation (matched on the text after /api/); several are used in order, the last one repeats. */
  on(op: string, ...answers: Responder[]): this {
    this.routes.set(op, answers);
    return this;
  }

  /** Answer for every operation that has no script of its own. */
  otherwise(answer: Responder): this {
    this.fallback = answer;
    return this;
  }

  /**
   * Answers to these operations wait until released, so a test can let them
   * arrive in any order. Each answer is taken from the script when its request
   * is sent. Without operations, every operation is held.
   */
  hold(...ops: string[]): this {
    for (const op of ops.length ? ops : ['*']) this.holding.add(op);
    return this;
  }

  /** How many answers (to one operation, or to all) are waiting. */
  held(op?: string): number {
    return this.heldAnswers.filter((h) => op === undefined || h.op === op).length;
  }

  /** Lets the n-th waiting answer to `op` (in the order sent) arrive; -1 is the newest. */
  release(op: string, n = 0): void {
    const waiting = this.heldAnswers.filter((h) => h.op === op);
    const h = waiting[n < 0 ? waiting.length + n : n];
    if (!h) throw new Error(`no held answer #${n} for ${op}`);
    this.heldAnswers.splice(this.heldAnswers.indexOf(h), 1);
    h.settle();
  }

  /** Lets every waiting answer arrive, oldest first; stops holding. */
  releaseAll(): void {
    this.holding.clear();
    for (const h of this.heldAnswers.splice(0)) h.settle();
  }

  private deliver(req: RecordedRequest): Promise<HttpAnswer> {
    let outcome: { ok: true; answer: HttpAnswer } | { ok: false; error: unknown };
    try {
      outcome = { ok: true, answer: this.answer(req) };
    } catch (error) {
      outcome = { ok: false, error };
    }
    const settleWith = (resolve: (a: HttpAnswer) => void, reject: (e: unknown) => void) =>
      outcome.ok ? resolve(outcome.answer) : reject(outcome.error);
    if (!this.holding.has(req.op) && !this.holding.has('*')) return new Promise(settleWith);
    return new Promise((resolve, reject) => this.heldAnswers.push({ op: req.op, settle: () => settleWith(resolve, reject) }));
  }

  requestsTo(op: string): RecordedRequest[] {
    return this.requests.filter((r) => r.op === op);
  }

  lastToast(): ToastOptions | undefined {
    return this.toasts[this.toasts.length - 1];
  }

  private answer(req: RecordedRequest): HttpAnswer {
    const list = this.routes.get(req.op);
    let r: Responder | undefined;
    if (list && list.length) r = list.length > 1 ? list.shift() : list[0];
    else r = this.fallback;
    if (r === undefined) throw new NetworkFailure(`no script for ${req.op}`);
    const s = typeof r === 'function' ? (r as (q: RecordedRequest) => Scripted)(req) : r;
    return toAnswer(structuredCopy(s));
  }

  http = {
    get: async (req: HttpRequest): Promise<HttpAnswer> => {
      const query: Record<string, string> = {};
      for (const [k, v] of Object.entries(req.query ?? {})) if (v !== undefined && v !== null) query[k] = String(v);
      const rec: RecordedRequest = { op: opOf(req.url), url: req.url, query, headers: req.headers, as: req.as };
      this.requests.push(rec);
      await Promise.resolve();
      return this.deliver(rec);
    },
    upload: async (req: UploadRequest): Promise<HttpAnswer> => {
      const rec: RecordedRequest = {
        op: opOf(req.url),
        url: req.url,
        query: {},
        upload: { fieldName: req.fieldName, fileName: req.fileName, formData: { ...req.formData } },
      };
      this.requests.push(rec);
      await Promise.resolve();
      return this.deliver(rec);
    },
  };

  async pickImage(): Promise<PickedImage | null> {
    const next = this.pickQueue.length ? this.pickQueue.shift()! : null;
    return next;
  }

  store = {
    get: (key: string) => structuredCopy(this.data.get(key)),
    set: (key: string, value: StoredValue) => void this.data.set(key, structuredCopy(value)),
    remove: (key: string) => void this.data.delete(key),
    clear: () => this.data.clear(),
  };

  ui = {
    toast: (opts: ToastOptions) => void this.toasts.push({ ...opts }),
    modal: async (opts: ModalOptions) => {
      this.modals.push({ ...opts });
      return this.modalAnswers.length ? this.modalAnswers.shift()! : true;
    },
  };

  async locate(datum: 'wgs84' | 'gcj02'): Promise<Position> {
    this.locateCalls.push(datum);
    if (!this.location) throw new Error('permission refused');
    return { ...this.location };
  }

  dial(phoneNumber: string): void {
    this.dials.push(phoneNumber);
  }

  appInfo() {
    return { ...this.app };
  }

  openExternal(url: string): boolean {
    if (!/^https?:\/\//i.test(url)) return false;
    this.opened.push(url);
    return true;
  }

  async share(content: ShareContent): Promise<boolean> {
    this.shares.push(content);
    return true;
  }

  windowMetrics() {
    return { ...this.metrics };
  }

  onVisibility(handler: (visible: boolean) => void): void {
    this.visibility.push(handler);
  }

  /** Test hook: the app goes to the background (false) or comes back (true). */
  setVisible(v: boolean): void {
    for (const h of this.visibility) h(v);
  }

  log(message: string, source: string): void {
    this.logs.push(`${message} ${source}`);
  }

  wechat = {
    login: async () => {
      if (!this.weChatIdentity) throw new Error('WeChat is not available');
      return { code: this.weChatIdentity.code };
    },
    getProfile: async (): Promise<WeChatProfile> => {
      if (!this.weChatIdentity) throw new Error('WeChat is not available');
      const { openId, unionId, nickName, avatarUrl } = this.weChatIdentity;
      return { openId, unionId, nickName, avatarUrl };
    },
    getUserInfo: async (): Promise<WeChatUserInfo> => {
      if (!this.weChatIdentity) throw new Error('WeChat is not available');
      return { nickName: this.weChatIdentity.nickName, avatarUrl: this.weChatIdentity.avatarUrl };
    },
  };

  oneTap = {
    open: async (view: OneTapView) => {
      this.oneTapViews.push({ ...view });
      this.oneTapOpen = true;
      const r = this.oneTapResult;
      if (r === 'fail') throw new Error('one-tap failed');
      if (r === 'decline') throw new Error('declined');
      return { ...r };
    },
    close: () => {
      this.oneTapOpen = false;
    },
    getPhone: async (token: OneTapToken) => {
      this.getPhoneCalls.push({ ...token });
      if (this.getPhoneResult === 'fail') throw new Error('getPhone failed');
      return { ...this.getPhoneResult };
    },
  };

  stack = {
    open: (t: RouteTarget) => void this.navigations.push({ kind: 'open', ...t }),
    replace: (t: RouteTarget) => void this.navigations.push({ kind: 'replace', ...t }),
    switchTab: (t: RouteTarget) => void this.navigations.push({ kind: 'switchTab', ...t }),
    back: () => void this.navigations.push({ kind: 'back' }),
  };
}

/** A small picture for the image picker. */
export function fakeImage(name = 'photo.png'): PickedImage {
  return { file: new Blob(['png'], { type: 'image/png' }), name, previewUrl: `blob:${name}` };
}
