#!/usr/bin/env node
// Builds the app so that it talks to the origin it is served from (the stand-in serves both the app and
// the API): dist/ for `npm start` and the benchmark. `--test-hooks` turns on the seams the end-to-end
// tests use in place of a device (fake push messages, recorded native calls) and builds into dist-e2e/
// instead, so dist/ (Capacitor's web folder) never holds them.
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
      VITE_TEST_HOOKS: testHooks ? 'true' : 'false',
    },
  },
);
process.exit(result.status ?? 1);
