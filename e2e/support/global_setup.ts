import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * The production build with the test seams and the debug log on (the tests read the console to check that no
 * private value reaches it), made once per run into dist-e2e/ (never dist/, which Capacitor ships);
 * E2E_SKIP_BUILD=1 reuses dist-e2e/ as it is.
 */
export default function globalSetup(): void {
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync('dist-e2e/index.html')) return;
  execFileSync(process.execPath, ['tools/build_same_origin.mjs', '--test-hooks', '--debug-logging', '--no-tiles'], {
    stdio: 'inherit',
  });
}
