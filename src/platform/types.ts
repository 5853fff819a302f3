// The device behind one typed interface. Screens reach it only through
// `usePlatform()`; tests inject the fake from ./fake.ts.

export type Query = Record<string, string | number | boolean | null | undefined>;

export type ResponseKind = 'json' | 'text' | 'bytes';

export interface HttpRequest {
  url: string;
  /** Sent as query parameters, in the order of the object's keys. */
  query?: Query;
  headers?: Record<string, string>;
  /** How to decode the body; 'json' falls back to the text when it is not JSON. */
  as?: ResponseKind;
}

export interface HttpAnswer {
  status: number;
  /** Decoded body: the parsed JSON (or the text if it did not parse), the text, or the bytes. */
  data: unknown;
}

/** Every call ends with an answer or with this failure; never both, never neither. */
export class NetworkFailure extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'NetworkFailure';
  }
}

export interface UploadRequest {
  url: string;
  file: Blob;
  fileName: string;
  /** Multipart part name of the file. */
  fieldName: string;
  formData: Record<string, string>;
}

export interface PickedImage {
  file: Blob;
  name: string;
  /** An address the page can draw at once (object URL). */
  previewUrl: string;
}

export type StoredValue = string | number | boolean | null | Record<string, unknown> | unknown[];

export interface KeyValueStore {
  get(key: string): StoredValue | undefined;
  set(key: string, value: StoredValue): void;
  remove(key: string): void;
  clear(): void;
}

export type ToastIcon = 'success' | 'none' | 'loading';

/** How long a toast stays up unless it says otherwise. */
export const TOAST_MS = 1500;

export interface ToastOptions {
  title: string;
  icon?: ToastIcon;
  /** Milliseconds; TOAST_MS when not given. */
  duration?: number;
}

export interface ModalOptions {
  title: string;
  content: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
}

export type Datum = 'wgs84' | 'gcj02';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface AppInfo {
  appId: string;
  version: string;
  deviceId: string;
}

export interface WindowMetrics {
  windowHeight: number;
  windowWidth: number;
}

export interface ShareContent {
  title: string;
  /** Route of the screen shared, e.g. /src/index/index */
  path: string;
  imageUrl?: string;
}

/** What the WeChat sign-in yields on this device. */
export interface WeChatProfile {
  openId: string;
  unionId: string;
  nickName: string;
  avatarUrl: string;
}

export interface WeChatUserInfo {
  nickName: string;
  avatarUrl: string;
}

export interface WeChatLayer {
  /** A one-time login code, or a failure when WeChat is not available. */
  login(): Promise<{ code: string }>;
  /** The signed-in WeChat user's profile after login. */
  getProfile(): Promise<WeChatProfile>;
  /** Nickname and avatar of the WeChat user. */
  getUserInfo(): Promise<WeChatUserInfo>;
}

/** What the operator's one-tap view shows; the carrier's terms are its own. */
export interface OneTapView {
  /** Main button, binds the device's own number. */
  confirmText: string;
  /** Second button; the view reports whatever it does. */
  otherText: string;
  /** The terms line: this text, the carrier's terms, then `termsAfter`. */
  termsBefore: string;
  termsAfter: string;
  /** Whether the terms tick box starts ticked. */
  termsChecked: boolean;
  /** A panel over part of the screen (false) or the whole screen. */
  fullScreen: boolean;
}

/** What the one-tap view hands over on success. */
export interface OneTapToken {
  access_token: string;
  openid: string;
}

export interface OneTapLayer {
  /**
   * Shows the operator's one-tap phone-number view. Resolves with the token the
   * view hands over, or rejects when the view fails or the user declines.
   */
  open(view: OneTapView): Promise<OneTapToken>;
  /** Closes the view (it stays up until closed). */
  close(): void;
  /** Cloud function `getPhone`: turns the view's token into the device's phone number (its `result.phoneNumber`). */
  getPhone(token: OneTapToken): Promise<{ phoneNumber: string }>;
}

export interface Platform {
  http: {
    get(req: HttpRequest): Promise<HttpAnswer>;
    upload(req: UploadRequest): Promise<HttpAnswer>;
  };
  /** Resolves with the first picked picture, or null on cancel. */
  pickImage(): Promise<PickedImage | null>;
  store: KeyValueStore;
  ui: {
    toast(opts: ToastOptions): void;
    /** Resolves true on confirm, false on cancel. */
    modal(opts: ModalOptions): Promise<boolean>;
  };
  /** Rejects when the permission is refused or no fix is had. */
  locate(datum: Datum): Promise<Position>;
  dial(phoneNumber: string): void;
  appInfo(): AppInfo;
  /** Opens an http(s) address outside the app; other schemes are refused. */
  openExternal(url: string): boolean;
  share(content: ShareContent): Promise<boolean>;
  windowMetrics(): WindowMetrics;
  /** Calls back when the app goes to the background or comes back. */
  onVisibility(handler: (visible: boolean) => void): void;
  /** Debug log line; the line ends with the source path and line. */
  log(message: string, source: string): void;
  wechat: WeChatLayer;
  oneTap: OneTapLayer;
  /** The screen stack, driven by screens through their own navigator. */
  stack: StackDriver;
}

/** A navigation as the screen stack receives it: an absolute path and decoded query. */
export interface RouteTarget {
  /** Absolute route without query, with a leading slash: /src/mine/order */
  path: string;
  query: Record<string, string>;
}

export interface StackDriver {
  open(target: RouteTarget): void;
  replace(target: RouteTarget): void;
  switchTab(target: RouteTarget): void;
  back(): void;
}
