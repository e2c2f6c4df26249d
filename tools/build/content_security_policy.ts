import type { Plugin } from 'vite';
import { loadEnv } from 'vite';

type Env = Record<string, string | undefined>;

/** The hosts Firebase messaging talks to when push is configured. */
const pushHosts = [
  'https://fcm.googleapis.com',
  'https://fcmregistrations.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
];
const openStreetMapTiles = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

/** The origin of an absolute address; nothing for a path on the app's own origin (covered by 'self'). */
function originOf(url: string | undefined): string | undefined {
  if (!url || url.startsWith('/')) return undefined;
  try {
    return new URL(url.replaceAll('{s}', 'a')).origin.replace('//a.', '//*.');
  } catch {
    return undefined;
  }
}

function realtimeSources(env: Env): string[] {
  const host = env.VITE_PUSHER_HOST?.trim();
  const port = env.VITE_PUSHER_PORT?.trim();
  // No host: the app's own host, which 'self' covers for ws: and wss: too.
  if (!host) return [];
  const authority = port && port !== '0' ? `${host}:${port}` : host;
  return env.VITE_PUSHER_TLS === 'true' ? [`wss://${authority}`] : [`ws://${authority}`, `wss://${authority}`];
}

/** The policy for a build with these settings. */
export function contentSecurityPolicy(env: Env): string {
  const unique = (values: (string | undefined)[]) => [...new Set(values.filter((value): value is string => !!value))];
  const tiles = env.VITE_MAP_TILES_URL === 'none' ? undefined : originOf(env.VITE_MAP_TILES_URL || openStreetMapTiles);
  const push = env.VITE_FIREBASE_API_KEY ? pushHosts : [];
  const connect = unique([
    "'self'",
    // Picked documents are read back from their blob: address before the upload.
    'blob:',
    'data:',
    originOf(env.VITE_API_BASE_URL ?? 'http://127.0.0.1:8787/api/'),
    originOf(env.VITE_PUSHER_AUTH_ENDPOINT),
    ...realtimeSources(env),
    originOf(env.VITE_DIRECTIONS_URL ?? 'https://maps.googleapis.com/maps/api'),
    ...push,
    // Pictures of notifications come from wherever the message names them, always over https.
    'https:',
  ]);
  const images = unique([
    "'self'",
    'blob:',
    'data:',
    originOf(env.VITE_STORAGE_BASE_URL ?? 'http://127.0.0.1:8787/storage/'),
    tiles,
  ]);
  return [
    "default-src 'self'",
    "script-src 'self'",
    // Screens set sizes in style attributes, and the map positions its tiles the same way.
    "style-src 'self' 'unsafe-inline'",
    `img-src ${images.join(' ')}`,
    `connect-src ${connect.join(' ')}`,
    "font-src 'self' data:",
    "media-src 'self' blob:",
    "worker-src 'self' blob:",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** Writes the policy into the built page (a development server keeps its own inline scripts unhindered). */
export function contentSecurityPolicyPlugin(): Plugin {
  let env: Env = {};
  return {
    name: 'velmora-content-security-policy',
    apply: 'build',
    configResolved(config) {
      env = { ...loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_'), ...pickVite(process.env) };
    },
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(env) },
        injectTo: 'head-prepend',
      },
    ],
  };
}

function pickVite(source: NodeJS.ProcessEnv): Env {
  return Object.fromEntries(Object.entries(source).filter(([name]) => name.startsWith('VITE_')));
}
