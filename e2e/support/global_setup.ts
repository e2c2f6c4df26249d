import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** The production build the tests drive, made once per run; E2E_SKIP_BUILD=1 reuses dist/ as it is. */
export default function globalSetup(): void {
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync('dist/index.html')) return;
  execFileSync(process.execPath, ['tools/build_same_origin.mjs', '--test-hooks', '--no-tiles'], { stdio: 'inherit' });
}
