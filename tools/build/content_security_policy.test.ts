// @vitest-environment node
import { contentSecurityPolicy } from './content_security_policy';

/**
 * Gives a directive's sources in policy order without its name, or undefined when the policy lacks
 * it. The space after the name keeps `script-src` from matching a longer name that starts the same
 * way.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('contentSecurityPolicy', () => {
  it('the same-origin build: scripts from the app only, its own hosts, the tile host and https pictures', () => {
    const policy = contentSecurityPolicy({
      VITE_API_BASE_URL: '/api/',
      VITE_STORAGE_BASE_URL: '/storage/',
      VITE_PUSHER_AUTH_ENDPOINT: '/api/broadcasting/auth',
      VITE_DIRECTIONS_URL: '/api/maps/api',
    });
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(directive(policy, 'style-src')).toEqual(["'self'", "'unsafe-inline'"]);
    // Paths starting with a slash give no origin of their own, and without a real-time host or
    // push key nothing else is added.
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'blob:', 'data:', 'https:']);
    // With no tile setting the OpenStreetMap address is used, cut down to its origin.
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'blob:', 'data:', 'https://tile.openstreetmap.org']);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
  });

  it('a production build names its API, storage, real-time, Directions, tile and push hosts', () => {
    const policy = contentSecurityPolicy({
      VITE_API_BASE_URL: 'https://api.velmora.jo/api/',
      VITE_STORAGE_BASE_URL: 'https://cdn.velmora.jo/storage/',
      VITE_PUSHER_HOST: 'ws.velmora.jo',
      VITE_PUSHER_PORT: '443',
      VITE_PUSHER_TLS: 'true',
      VITE_PUSHER_AUTH_ENDPOINT: 'https://api.velmora.jo/api/broadcasting/auth',
      VITE_MAP_TILES_URL: 'https://{s}.tiles.example.com/{z}/{x}/{y}.png',
      VITE_FIREBASE_API_KEY: 'configured',
    });
    // The API and the auth endpoint share an origin, which is listed once. TLS leaves `wss:`
    // alone, and the unset Directions address falls back to Google's. The comparison pins the
    // order too.
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'blob:',
      'data:',
      'https://api.velmora.jo',
      'wss://ws.velmora.jo:443',
      'https://maps.googleapis.com',
      'https://fcm.googleapis.com',
      'https://fcmregistrations.googleapis.com',
      'https://firebaseinstallations.googleapis.com',
      'https:',
    ]);
    // `{s}` becomes `a` so the address parses, then the leading `a.` of the host becomes `*.`,
    // which covers every tile subdomain.
    expect(directive(policy, 'img-src')).toEqual([
      "'self'",
      'blob:',
      'data:',
      'https://cdn.velmora.jo',
      'https://*.tiles.example.com',
    ]);
  });

  it('a plain real-time host gets ws: and wss:; no tiles, no tile host', () => {
    const policy = contentSecurityPolicy({
      VITE_PUSHER_HOST: '10.0.0.5',
      VITE_PUSHER_PORT: '6001',
      VITE_MAP_TILES_URL: 'none',
    });
    // Checks just the two socket sources, since the unset API address adds its local default to
    // the list as well.
    expect(directive(policy, 'connect-src')).toEqual(
      expect.arrayContaining(['ws://10.0.0.5:6001', 'wss://10.0.0.5:6001']),
    );
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'blob:', 'data:', 'http://127.0.0.1:8787']);
  });
});
