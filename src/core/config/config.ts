/**
 * Every setting of the app, read once from build-time variables. Defaults point at the stand-in back end on
 * loopback; no key or password is written here.
 */
// Outside Vite (tools run by tsx) there are no build-time variables: every setting takes its default.
const env: Record<string, unknown> = import.meta.env ?? {};

function text(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** A setting given as a path ("/api/") belongs to the origin the app is served from. */
function absolute(url: string): string {
  if (!url.startsWith('/') || typeof window === 'undefined') return url;
  return `${window.location.origin}${url}`;
}

const withSlash = (url: string): string => (url.endsWith('/') ? url : `${url}/`);
const withoutSlash = (url: string): string => url.replace(/\/+$/, '');

const openStreetMapTiles = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
const openStreetMapAttribution =
  '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors';

/**
 * The map's tiles. The public OpenStreetMap tiles serve development only (their usage policy forbids heavy
 * use); a production build sets its own provider. "none" fetches nothing: tests and benchmarks.
 */
function mapTiles(): { url: string; attribution: string } | null {
  const url = text('VITE_MAP_TILES_URL', openStreetMapTiles);
  if (url === 'none') return null;
  const attribution = text('VITE_MAP_TILES_ATTRIBUTION', url === openStreetMapTiles ? openStreetMapAttribution : '');
  return { url, attribution };
}

export const AppConfig = {
  appTitle: text('VITE_APP_TITLE', 'Velmora'),
  appId: text('VITE_APP_ID', 'com.velmora.captain'),
  /** Always ends with "/" so relative paths join cleanly. */
  apiBaseUrl: withSlash(absolute(text('VITE_API_BASE_URL', 'http://127.0.0.1:8787/api/'))),
  storageBaseUrl: withSlash(absolute(text('VITE_STORAGE_BASE_URL', 'http://127.0.0.1:8787/storage/'))),
  pusher: {
    /** The app key is public; the default is the stand-in's (tools/stand_in/realtime.ts). */
    key: text('VITE_PUSHER_KEY', 'a1b2c3d4e5f6a7b8c9d0'),
    cluster: text('VITE_PUSHER_CLUSTER', 'ap2'),
    /** Empty: the service's own host for the cluster, with TLS. A stand-in is named here with its port. */
    host: text('VITE_PUSHER_HOST', ''),
    port: Number(text('VITE_PUSHER_PORT', '0')) || undefined,
    forceTls: text('VITE_PUSHER_TLS', 'true') !== 'false',
    authEndpoint: absolute(text('VITE_PUSHER_AUTH_ENDPOINT', 'http://127.0.0.1:8787/api/broadcasting/auth')),
  },
  directions: {
    /** Never logged; sent only to the Directions service. */
    key: text('VITE_DIRECTIONS_KEY', ''),
    /** The service's API root; requests add "/directions/json". */
    baseUrl: withoutSlash(absolute(text('VITE_DIRECTIONS_URL', 'https://maps.googleapis.com/maps/api'))),
  },
  firebase: {
    apiKey: text('VITE_FIREBASE_API_KEY', ''),
    appId: text('VITE_FIREBASE_APP_ID', ''),
    messagingSenderId: text('VITE_FIREBASE_MESSAGING_SENDER_ID', ''),
    projectId: text('VITE_FIREBASE_PROJECT_ID', ''),
    storageBucket: text('VITE_FIREBASE_STORAGE_BUCKET', ''),
    vapidKey: text('VITE_FIREBASE_VAPID_KEY', ''),
  },
  /**
   * Subscribes the captain's and the trip's channels as "private-" channels, authorised with the captain's
   * token. Off by default: the back end publishes on the public names.
   */
  privateRealtimeChannels: text('VITE_PRIVATE_REALTIME_CHANNELS', 'false') === 'true',
  mapTiles: mapTiles(),
  supportPhone: text('VITE_SUPPORT_PHONE', '+962790000000'),
  /** The sales WhatsApp number the debt notice offers. */
  salesPhone: text('VITE_SALES_PHONE', '+962790000001'),
  whatsappBaseUrl: text('VITE_WHATSAPP_BASE_URL', 'https://wa.me/'),
  supportPageUrl: text('VITE_SUPPORT_PAGE_URL', 'https://velmora.jo/support'),
  /** The public web maps service that opens a point from "/?q=<lat>,<lng>". */
  webMapsUrl: text('VITE_WEB_MAPS_URL', 'https://maps.google.com'),
} as const;

export type AppConfigShape = typeof AppConfig;
