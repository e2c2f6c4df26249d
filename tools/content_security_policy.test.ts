/*
 * Feeds `contentSecurityPolicy` small sets of settings and checks the sources it allows per
 * directive. Every case goes through `directive`, which cuts one directive out of the policy
 * string, so the checks depend neither on the order of the directives nor on that of most sources.
 * Settings a case leaves out take the policy's own defaults.
 */
import { contentSecurityPolicy } from './content_security_policy';

/**
 * The space after the name keeps a longer directive name with the same beginning from matching.
 * `slice(1)` drops the name, and an absent directive gives an empty list.
 */
const directive = (policy: string, name: string): string[] =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.split(' ')
    .slice(1) ?? [];

describe('contentSecurityPolicy', () => {
  it('runs only the app’s own scripts and nothing embedded', () => {
    const policy = contentSecurityPolicy({});
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(directive(policy, 'base-uri')).toEqual(["'self'"]);
  });

  it.each([
    { name: 'the cluster’s own host over TLS without a host', env: {}, source: 'wss://ws-ap2.pusher.com' },
    { name: 'another cluster', env: { VITE_PUSHER_CLUSTER: 'eu' }, source: 'wss://ws-eu.pusher.com' },
    {
      name: 'a configured host, port and plain ws',
      env: { VITE_PUSHER_HOST: '127.0.0.1', VITE_PUSHER_PORT: '6001', VITE_PUSHER_TLS: 'false' },
      source: 'ws://127.0.0.1:6001',
    },
    { name: 'a configured host over TLS', env: { VITE_PUSHER_HOST: 'rt.velmora.jo' }, source: 'wss://rt.velmora.jo' },
  ])('connects to $name', ({ env, source }) => {
    // Compares whole sources, so a stray port would fail: without `VITE_PUSHER_PORT` the port
    // reads as 0 and no suffix is added.
    expect(directive(contentSecurityPolicy(env), 'connect-src')).toContain(source);
  });

  it('connects to the back end, its authorisation endpoint and the Directions service of a release', () => {
    const connect = directive(
      contentSecurityPolicy({
        VITE_API_BASE_URL: 'https://api.velmora.jo/api/',
        VITE_PUSHER_AUTH_ENDPOINT: 'https://auth.velmora.jo/broadcasting/auth',
        VITE_DIRECTIONS_URL: 'https://maps.googleapis.com/maps/api',
      }),
      'connect-src',
    );
    expect(connect).toEqual(
      expect.arrayContaining(['https://api.velmora.jo', 'https://auth.velmora.jo', 'https://maps.googleapis.com']),
    );
    // Only the bare scheme counts here; full origins that begin with it are different list
    // entries.
    expect(connect).not.toContain('https:');
  });

  it('adds nothing for settings given as paths of the serving origin, and allows secure hosts once push is on', () => {
    const sameOrigin = contentSecurityPolicy({ VITE_API_BASE_URL: '/api/', VITE_STORAGE_BASE_URL: '/storage/' });
    expect(directive(sameOrigin, 'connect-src')).not.toContain('/api/');
    const push = contentSecurityPolicy({
      VITE_FIREBASE_API_KEY: 'k',
      VITE_FIREBASE_APP_ID: 'a',
      VITE_FIREBASE_MESSAGING_SENDER_ID: 's',
      VITE_FIREBASE_PROJECT_ID: 'p',
    });
    expect(directive(push, 'connect-src')).toContain('https:');
  });

  it('lets map tiles load from every subdomain of a "{s}" template', () => {
    // The placeholder is swapped for a plain label so the URL parses, then becomes `*`; the path
    // is dropped.
    const policy = contentSecurityPolicy({ VITE_MAP_TILES_URL: 'https://{s}.tiles.velmora.jo/{z}/{x}/{y}.png' });
    expect(directive(policy, 'img-src')).toContain('https://*.tiles.velmora.jo');
  });
});
