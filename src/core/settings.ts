// The one place that holds hosts, numbers and built-in values of the app.
// Each can be set at build time through a VITE_ variable.
const env = import.meta.env as Record<string, string | undefined>;

function origin(): string {
  // Without a page (the build drawing the first screens into index.html),
  // addresses are written from the root, and the page resolves them against its own origin.
  if (typeof location === 'undefined') return '';
  return /^https?:/.test(location.protocol) ? location.origin : 'http://127.0.0.1:5173';
}

function pick(name: string, fallback: string): string {
  const v = env[name];
  return v !== undefined && v !== '' ? v : fallback;
}

export const settings = {
  /** Scheme and host of the service; most pictures are served from it too. */
  serviceBase: pick('VITE_SERVICE_BASE', origin()),
  /** Scheme and host of the second picture host. */
  staticImageBase: pick('VITE_STATIC_IMAGE_BASE', origin()),
  /** Scheme and host of the update service. */
  updateCheckBase: pick('VITE_UPDATE_CHECK_BASE', origin()),
  /** The app id the platform's development host reports: no update check runs there. */
  developmentAppId: pick('VITE_DEVELOPMENT_APP_ID', 'yanxi-devhost'),
  /** The app id and version this build reports. */
  appId: pick('VITE_APP_ID', 'yanxi-recycle'),
  appVersion: pick('VITE_APP_VERSION', '1.0.0'),
  /** The number the customer-service screen dials. */
  hotline: pick('VITE_HOTLINE', '4008001234'),
  /** The parcel-tracking site that the exchange detail links to. */
  parcelTrackingBase: pick('VITE_PARCEL_TRACKING_BASE', 'https://www.kuaidi100.com/'),
  /** Map tiles, as a Leaflet URL template. */
  mapTileUrl: pick('VITE_MAP_TILE_URL', `${origin()}/tiles/{z}/{x}/{y}.png`),
  /** One time-out for requests, uploads and downloads. */
  requestTimeoutMs: Number(pick('VITE_REQUEST_TIMEOUT_MS', '60000')),
  /** The password new accounts start with, shown as a hint on the profile screens. */
  initialPasswordHint: pick('VITE_INITIAL_PASSWORD_HINT', '580917'),
} as const;

/**
 * Set only by the builds for the stand-in service (`npm start`, the browser
 * tests): a development identity scripted into the page is honoured there and
 * nowhere else. Read directly, so that a default build drops that code.
 */
export const STAND_IN_BUILD = import.meta.env.VITE_STAND_IN_BUILD === '1';

/** Address of an operation: lindex/getUser.html → <base>/public/index.php/api/lindex/getUser.html */
export function apiUrl(op: string): string {
  return `${settings.serviceBase}/public/index.php/api/${op}`;
}

/** A picture named by a path on the service host; full addresses pass through. */
export function serviceAsset(path: string): string {
  if (!path) return '';
  return /^(https?:|data:|blob:)/.test(path) ? path : `${settings.serviceBase}${path.startsWith('/') ? '' : '/'}${path}`;
}

/** A picture on the second picture host. */
export function staticAsset(path: string): string {
  if (!path) return '';
  return /^(https?:|data:|blob:)/.test(path) ? path : `${settings.staticImageBase}${path.startsWith('/') ? '' : '/'}${path}`;
}

/** A picture shipped with the app. */
export function appAsset(name: string): string {
  return `${import.meta.env.BASE_URL}static/${encodeURIComponent(name)}`;
}
