#!/usr/bin/env node
// A history of 5,000 bookings: the time from opening the history to its first painted card, the time a
// filter chip takes from the tap to the next painted frame (budget one 60 Hz frame), and how many cards
// are drawn at once while scrolling (only those on screen should be). Headless Chromium at 393 x 852 on
// the production build with the test seams (dist-e2e/; a seam opens the history page) served by the stand-in.
// Usage: npm run bench:history   or   node bench/history_bookings.mjs --runs 5 --count 5000 --no-build
import { chromium } from 'playwright-core';
import { serveBuild } from './served_build.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => Number(args[args.indexOf(name) + 1]) || fallback;
const runs = option('--runs', 5);
const count = option('--count', 5000);
const frameBudgetMs = 1000 / 60;

const {
  post,
  signIn,
  stop: stopServer,
} = await serveBuild({ staticDir: 'dist-e2e', buildFlags: ['--test-hooks'], args });

async function signInToShell(page) {
  await signIn(page);
  await page.locator('.nav-page[data-route="/mainNavigation"]').waitFor();
}

/**
 * In the page: runs `action`, then answers the time its work took (script, style and layout, forced at
 * once) and the time until `done()` holds and the next frame has been painted (which adds the wait for
 * that frame).
 */
const paintedAfter = (action, done) =>
  new Promise((resolve) => {
    const start = performance.now();
    action();
    void document.body.offsetHeight;
    const work = performance.now() - start;
    const check = () => {
      if (!done()) return requestAnimationFrame(check);
      requestAnimationFrame(() => setTimeout(() => resolve({ work, painted: performance.now() - start }), 0));
    };
    check();
  });

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH?.trim() || '/usr/bin/chromium' });
const firstPaints = [];
const filterTimes = [];
const filterPaints = [];
let mostCardsDrawn = 0;
try {
  await post('/__control/seed/booking', { generate: count });
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext({ viewport: { width: 393, height: 852 } });
    const page = await context.newPage();
    await signInToShell(page);
    await page.evaluate(`window.__paintedAfter = ${paintedAfter.toString()}`);
    const firstPaint = await page.evaluate(() =>
      window.__paintedAfter(
        () => window.dispatchEvent(new CustomEvent('velmora:test-navigate', { detail: '/history' })),
        () => document.querySelector('.nav-page[data-route="/history"] .booking-card') !== null,
      ),
    );
    firstPaints.push(firstPaint.painted);

    const times = [];
    for (const name of ['Pending', 'Completed', 'Cancelled', 'All']) {
      times.push(
        await page.evaluate(
          (label) =>
            window.__paintedAfter(
              () => [...document.querySelectorAll('.history-chip')].find((chip) => chip.textContent === label).click(),
              () => true,
            ),
          name,
        ),
      );
    }
    filterTimes.push(...times.map((t) => t.work));
    filterPaints.push(...times.map((t) => t.painted));

    for (const fraction of [0.25, 0.5, 1]) {
      const drawn = await page.evaluate(async (part) => {
        const scroller = document.querySelector('.nav-page[data-route="/history"] [data-testid="history-scroller"]');
        scroller.scrollTop = (scroller.scrollHeight - scroller.clientHeight) * part;
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        return scroller.querySelectorAll('.booking-card').length;
      }, fraction);
      mostCardsDrawn = Math.max(mostCardsDrawn, drawn);
    }
    console.log(
      `run ${run + 1}: first paint ${firstPaint.painted.toFixed(1)} ms, filters ${times.map((t) => `${t.work.toFixed(1)}/${t.painted.toFixed(1)}`).join(' ')} ms (work/painted)`,
    );
    await context.close();
  }
} finally {
  await browser.close();
  stopServer();
}
const filterMedian = median(filterTimes);
console.log(`history of ${count} bookings, median of ${runs} runs:`);
console.log(`  first paint of the tab: ${median(firstPaints).toFixed(1)} ms`);
console.log(
  `  filter chip, re-filter and layout: ${filterMedian.toFixed(1)} ms (budget ${frameBudgetMs.toFixed(1)} ms)`,
);
console.log(`  filter chip to the next painted frame: ${median(filterPaints).toFixed(1)} ms`);
console.log(`  cards drawn at once while scrolling: at most ${mostCardsDrawn}`);
process.exit(filterMedian <= frameBudgetMs ? 0 : 1);
