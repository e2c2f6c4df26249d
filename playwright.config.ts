import { defineConfig } from '@playwright/test';

// Debian's chromium, never a downloaded browser; CHROMIUM_PATH points elsewhere when it lives elsewhere.
const executablePath = process.env.CHROMIUM_PATH?.trim() || '/usr/bin/chromium';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS) || 4,
  timeout: 30_000,
  expect: { timeout: 8_000 },
  retries: 0,
  reporter: [['list']],
  // Runs side by side (several checkouts, several people) keep their artefacts apart with E2E_OUTPUT_DIR.
  outputDir: process.env.E2E_OUTPUT_DIR?.trim() || 'test-results',
  // Builds the production bundle once, talking to the origin it is served from.
  globalSetup: './e2e/support/global_setup.ts',
  use: {
    browserName: 'chromium',
    viewport: { width: 393, height: 852 },
    locale: 'en-US',
    colorScheme: 'light',
    launchOptions: { executablePath },
    trace: 'retain-on-failure',
  },
});
