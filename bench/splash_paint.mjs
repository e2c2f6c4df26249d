#!/usr/bin/env node
// Time from navigation start to the splash's first paint, in headless Chromium on the production build
// served by the stand-in. Prints every run and the median; target at most 400 ms.
// Usage: npm run bench   (builds first)   or   node bench/splash_paint.mjs --runs 9 --no-build
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import readline from 'node:readline';
import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 7;
const targetMs = 400;

if (!args.includes('--no-build')) {
  const build = spawnSync(process.execPath, [path.join(root, 'tools/build_same_origin.mjs'), '--no-tiles'], {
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
const times = [];
try {
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext({ viewport: { width: 393, height: 852 } });
    const page = await context.newPage();
    // Watches for the splash from the first byte on: the frame after it is attached is its first paint.
    await page.addInitScript(() => {
      const painted = new Promise((resolve) => {
        const seen = () => {
          if (!document.querySelector('[data-testid="splash-screen"]')) return false;
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
          return true;
        };
        const observer = new MutationObserver(() => {
          if (seen()) observer.disconnect();
        });
        observer.observe(document, { childList: true, subtree: true });
      });
      Object.defineProperty(window, '__splashPainted', { value: painted });
    });
    await page.goto(url);
    const ms = await page.evaluate(() => window.__splashPainted);
    times.push(ms);
    console.log(`run ${run + 1}: ${ms.toFixed(1)} ms`);
    await context.close();
  }
} finally {
  await browser.close();
  server.kill('SIGTERM');
}
const sorted = [...times].sort((a, b) => a - b);
const median = sorted[Math.floor(sorted.length / 2)];
console.log(`splash first paint, median of ${runs}: ${median.toFixed(1)} ms (target <= ${targetMs} ms)`);
process.exit(median <= targetMs ? 0 : 1);
