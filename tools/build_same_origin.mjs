#!/usr/bin/env node
// Builds the app so that it talks to the origin it is served from (the stand-in serves both the app and
// the API): dist/ for `npm start` and the benchmark. `--test-hooks` turns on the seams the end-to-end
// tests use in place of a device (fake push messages, recorded native calls) and builds into dist-e2e/
// instead, so dist/ (Capacitor's web folder) never holds them.
// `--no-tiles` builds a map without tiles (tests and benchmarks fetch nothing from a tile server).
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const testHooks = process.argv.includes('--test-hooks');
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
      // The stand-in answers the Directions service too; its key is a placeholder it requires to be present.
      VITE_DIRECTIONS_URL: process.env.VITE_DIRECTIONS_URL || '/api/maps/api',
      VITE_DIRECTIONS_KEY: process.env.VITE_DIRECTIONS_KEY || 'stand-in-directions-key',
      ...(process.argv.includes('--no-tiles') ? { VITE_MAP_TILES_URL: 'none' } : {}),
      VITE_TEST_HOOKS: testHooks ? 'true' : 'false',
    },
  },
);
process.exit(result.status ?? 1);
