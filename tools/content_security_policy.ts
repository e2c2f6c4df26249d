/**
 * The page's Content-Security-Policy, built from the same build-time settings the app reads
 * (src/core/config/config.ts): scripts only from the app itself (no inline script anywhere), connections
 * only to the configured back end, real-time service and Directions service.
 */
export type BuildEnv = Readonly<Record<string, string | undefined>>;

const setting = (env: BuildEnv, name: string, fallback: string): string => env[name]?.trim() || fallback;

/** The origin of an absolute URL; none for a path (the page's own origin, which 'self' covers). */
function originOf(url: string): string | null {
  if (!/^[a-z][a-z\d+.-]*:\/\//i.test(url)) return null;
  try {
    // A tile template's "{s}." subdomain stands for any subdomain.
    const wildcard = url.includes('{s}.');
    const origin = new URL(url.replace('{s}.', 'subdomain.')).origin;
    return wildcard ? origin.replace('//subdomain.', '//*.') : origin;
  } catch {
    return null;
  }
}

function tileSource(env: BuildEnv): string | null {
  const url = setting(env, 'VITE_MAP_TILES_URL', 'https://tile.openstreetmap.org/{z}/{x}/{y}.png');
  if (url === 'none') return null;
  return originOf(url);
}

/** Where the real-time client connects: the configured host, else the service's own host for the cluster. */
function realtimeSource(env: BuildEnv): string {
  const host = setting(env, 'VITE_PUSHER_HOST', '');
  if (host === '') return `wss://ws-${setting(env, 'VITE_PUSHER_CLUSTER', 'ap2')}.pusher.com`;
  const tls = setting(env, 'VITE_PUSHER_TLS', 'true') !== 'false';
  const port = Number(setting(env, 'VITE_PUSHER_PORT', '0')) || 0;
  return `${tls ? 'wss' : 'ws'}://${host}${port ? `:${port}` : ''}`;
}

const pushConfigured = (env: BuildEnv): boolean =>
  [
    'VITE_FIREBASE_API_KEY',
    'VITE_FIREBASE_APP_ID',
    'VITE_FIREBASE_MESSAGING_SENDER_ID',
    'VITE_FIREBASE_PROJECT_ID',
  ].every((name) => setting(env, name, '') !== '');

const unique = (sources: (string | null)[]): string =>
  [...new Set(sources.filter((source): source is string => source !== null))].join(' ');

export function contentSecurityPolicy(env: BuildEnv): string {
  const api = originOf(setting(env, 'VITE_API_BASE_URL', 'http://127.0.0.1:8787/api/'));
  const storage = originOf(setting(env, 'VITE_STORAGE_BASE_URL', 'http://127.0.0.1:8787/storage/'));
  const auth = originOf(setting(env, 'VITE_PUSHER_AUTH_ENDPOINT', 'http://127.0.0.1:8787/api/broadcasting/auth'));
  const directions = originOf(setting(env, 'VITE_DIRECTIONS_URL', 'https://maps.googleapis.com/maps/api'));
  const directives = {
    'default-src': "'self'",
    'script-src': "'self'",
    // Libraries set element styles from script; no style can run code.
    'style-src': "'self' 'unsafe-inline'",
    // Pictures from the back end may live on any secure host.
    'img-src': unique(["'self'", 'data:', 'blob:', 'https:', storage, tileSource(env)]),
    'font-src': "'self' data:",
    'media-src': "'self' data: blob:",
    // Push messaging registers with the messaging service and fetches notification pictures.
    // Picked documents are read back from their blob: (or data:) address before the upload.
    'connect-src': unique([
      "'self'",
      'blob:',
      'data:',
      api,
      auth,
      storage,
      directions,
      realtimeSource(env),
      pushConfigured(env) ? 'https:' : null,
    ]),
    'worker-src': "'self' blob:",
    'object-src': "'none'",
    'base-uri': "'self'",
    'form-action': "'self'",
  };
  return Object.entries(directives)
    .map(([name, value]) => `${name} ${value}`)
    .join('; ');
}
