#!/usr/bin/env node
// Builds the app so that it talks to the origin it is served from (the stand-in serves both the app and
// the API): dist/ for `npm start` and the benchmark. `--test-hooks` turns on the seams the end-to-end
// tests use in place of a device (fake push messages, recorded native calls) and builds into dist-e2e/
// instead, so dist/ (Capacitor's web folder) never holds them.
// `--no-tiles` builds a map without tiles (tests and benchmarks fetch nothing from a tile server).
// `--debug-logging` (with `--test-hooks` only) turns the app's debug log on: request boxes, diagnostic lines.
// The real-time client is pointed at the stand-in explicitly: loopback host, plain ws, and the port given
// by `--realtime-port N` (else STAND_IN_PORT, else 8787); a release build leaves the host empty and gets
// the service's own host with TLS. The end-to-end fixture sends the app's socket on to its worker's stand-in.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const testHooks = process.argv.includes('--test-hooks');
const debugLogging = process.argv.includes('--debug-logging');
if (debugLogging && !testHooks) {
  console.error('build_same_origin: --debug-logging is for test builds only; add --test-hooks');
  process.exit(2);
}
const portAt = process.argv.indexOf('--realtime-port');
const realtimePort = (portAt >= 0 ? process.argv[portAt + 1] : process.env.STAND_IN_PORT)?.trim() || '8787';
const result = spawnSync(
  process.execPath,
  [
    path.join(root, 'node_modules/vite/bin/vite.js'),
    'build',
    '--logLevel',
    'warn',
    '--outDir',
    testHooks ? 'dist-e2e' : 'dist',
  ],
  {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      VITE_API_BASE_URL: '/api/',
      VITE_STORAGE_BASE_URL: '/storage/',
      VITE_PUSHER_AUTH_ENDPOINT: '/api/broadcasting/auth',
      VITE_PUSHER_HOST: '127.0.0.1',
      VITE_PUSHER_PORT: realtimePort,
      VITE_PUSHER_TLS: 'false',
      // The stand-in answers the Directions service too; its key is a placeholder it requires to be present.
      VITE_DIRECTIONS_URL: process.env.VITE_DIRECTIONS_URL || '/api/maps/api',
      VITE_DIRECTIONS_KEY: process.env.VITE_DIRECTIONS_KEY || 'stand-in-directions-key',
      ...(process.argv.includes('--no-tiles') ? { VITE_MAP_TILES_URL: 'none' } : {}),
      VITE_TEST_HOOKS: testHooks ? 'true' : 'false',
      VITE_DEBUG_LOGGING: debugLogging ? 'true' : 'false',
    },
  },
);
process.exit(result.status ?? 1);
