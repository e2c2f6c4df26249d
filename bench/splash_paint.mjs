#!/usr/bin/env node
// The splash's first paint beside a blank page's, in the same run: headless Chromium at 393 x 852, the
// production build and a blank page served by the same stand-in, each load in a fresh browser context,
// the two pages taking turns. Prints every run, both medians and their ratio; the bar is a ratio of at
// most 1.5 (the splash is in the page's HTML, so it should paint about as soon as an empty page does).
// Usage: npm run bench   (builds first)   or   node bench/splash_paint.mjs --runs 9 --no-build
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { root, serveBuild } from './served_build.mjs';

const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 9;
const maxRatio = 1.5;

// The build and, beside it, a blank page with the splash's background colour, so both come from one server.
const served = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-splash-bench-'));
const { origin, stop: stopServer } = await serveBuild({
  staticDir: served,
  buildFlags: ['--no-tiles'],
  args,
  afterStop: () => fs.rmSync(served, { recursive: true, force: true }),
});
fs.cpSync(path.join(root, 'dist'), served, { recursive: true });
fs.writeFileSync(
  path.join(served, 'blank.html'),
  '<!doctype html><html><head><meta charset="UTF-8" /><title>blank</title></head><body style="margin:0;background:#09090b"></body></html>\n',
);

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH?.trim() || '/usr/bin/chromium' });

/** The page's first paint, from the browser's paint timing; for the app it also checks the splash was there. */
async function firstPaint(url, expectSplash) {
  const context = await browser.newContext({ viewport: { width: 393, height: 852 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    const ms = await page.evaluate(
      () =>
        new Promise((resolve) => {
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-paint')[0];
            if (entry) resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
    if (expectSplash && (await page.getByTestId('splash-logo').count()) !== 1) throw new Error('no splash on the page');
    return ms;
  } finally {
    await context.close();
  }
}

const splash = [];
const blank = [];
try {
  // One load of each warms the server and the disk cache; it is not counted.
  await firstPaint(`${origin}/blank.html`, false);
  await firstPaint(`${origin}/`, true);
  for (let run = 1; run <= runs; run++) {
    const blankMs = await firstPaint(`${origin}/blank.html`, false);
    const splashMs = await firstPaint(`${origin}/`, true);
    blank.push(blankMs);
    splash.push(splashMs);
    console.log(`run ${run}: splash ${splashMs.toFixed(1)} ms, blank page ${blankMs.toFixed(1)} ms`);
  }
} finally {
  await browser.close();
  stopServer();
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ratio = median(splash) / median(blank);
console.log(
  `first paint, median of ${runs}: splash ${median(splash).toFixed(1)} ms, blank page ${median(blank).toFixed(1)} ms, ` +
    `ratio ${ratio.toFixed(2)} (bar <= ${maxRatio})`,
);
process.exit(ratio <= maxRatio ? 0 : 1);
