#!/usr/bin/env node
// The JavaScript a first visit fetches until the onboarding screen shows: the production build served
// by the stand-in, loaded in headless Chromium at phone size; every JavaScript response until then is
// counted at its gzip size. Exit 1 above the 135 KB budget.
// Usage: npm run size   (builds first)   or   node tools/size.mjs --no-build
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import readline from 'node:readline';
import zlib from 'node:zlib';
import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const budget = 135 * 1024;
const onboardingTimeoutMs = 20_000;

if (!process.argv.includes('--no-build')) {
  const build = spawnSync(process.execPath, [path.join(root, 'tools/build_same_origin.mjs')], {
    cwd: root,
    stdio: 'inherit',
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const server = spawn(path.join(root, 'node_modules/.bin/tsx'), ['tools/stand_in/main.ts', '0', '--static', 'dist'], {
  cwd: root,
  stdio: ['ignore', 'pipe', 'inherit'],
});
const url = await new Promise((resolve) => {
  readline.createInterface({ input: server.stdout }).once('line', (line) => resolve(`${JSON.parse(line).standIn}/`));
});

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH?.trim() || '/usr/bin/chromium' });
let status = 0;
try {
  const context = await browser.newContext({ viewport: { width: 393, height: 852 }, locale: 'en-US' });
  const page = await context.newPage();
  const scripts = [];
  let counting = true;
  page.on('response', (response) => {
    if (!counting) return;
    const type = response.headers()['content-type'] ?? '';
    if (!/javascript/.test(type) && !response.url().endsWith('.js')) return;
    scripts.push(
      response.body().then((body) => ({ url: response.url(), gzip: zlib.gzipSync(body, { level: 9 }).length })),
    );
  });
  await page.goto(url);
  await page
    .locator('.nav-page[data-route="/onBoarding"]:not([hidden]) [data-testid="onboarding-screen"]')
    .waitFor({ state: 'visible', timeout: onboardingTimeoutMs });
  counting = false;
  const fetched = await Promise.all(scripts);
  let total = 0;
  for (const { url: scriptUrl, gzip } of fetched) {
    total += gzip;
    console.log(`${(gzip / 1024).toFixed(1).padStart(8)} KB gzip  ${new URL(scriptUrl).pathname}`);
  }
  console.log(
    `${(total / 1024).toFixed(1).padStart(8)} KB gzip  JavaScript until onboarding shows (budget ${budget / 1024} KB)`,
  );
  if (total > budget) status = 1;
  await context.close();
} catch (error) {
  console.error(`size: ${error instanceof Error ? error.message : String(error)}`);
  status = 2;
} finally {
  await browser.close();
  server.kill('SIGTERM');
}
process.exit(status);
