#!/usr/bin/env node
// A history of 5,000 bookings at 1x and at 4x CPU in one run. A tap on each of the five chips of the page on
// screen (not the hidden history tab under it): "changed" once the first card on screen is the new filter's
// first booking, "painted" once the frame holding it has been painted (targets: changed <= 8 ms and painted
// <= 33 ms median at 1x, painted <= 100 ms median at 4x). Then a scroll through the list at 4,000 px/s at 4x:
// every frame's visible area must be covered by drawn cards. Headless Chromium at 393 x 852 on the production
// build with the test seams (dist-e2e/; a seam opens the history page) served by the stand-in.
// Usage: npm run bench:history   or   node bench/history_bookings.mjs --rounds 5 --count 5000 --no-build
import { chromium } from 'playwright-core';
import { serveBuild } from './served_build.mjs';
import { cpuRates, executablePath, loadAverage, median, ms, nextPaintSource, throttle } from './throttled.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => Number(args[args.indexOf(name) + 1]) || fallback;
const rounds = option('--rounds', 5);
const count = option('--count', 5000);
const scrollSpeed = 4000;
const targets = { 1: { changed: 8, painted: 33 }, 4: { painted: 100 } };
const page$ = '.nav-page[data-route="/history"]:not([hidden])';

const {
  post,
  signIn,
  stop: stopServer,
} = await serveBuild({ staticDir: 'dist-e2e', buildFlags: ['--test-hooks', '--no-tiles'], args });

/** Page code: the text of the first card on screen in the history page on screen. */
function firstCardOnScreen(pageSelector) {
  const scroller = document.querySelector(`${pageSelector} [data-testid="history-scroller"]`);
  if (!scroller) return null;
  const top = scroller.getBoundingClientRect().top;
  for (const card of scroller.querySelectorAll('.booking-card')) {
    const box = card.getBoundingClientRect();
    if (box.bottom > top && Number(getComputedStyle(card.closest('li') ?? card).opacity) > 0) return card.textContent;
  }
  return null;
}

/** Page code: taps the chip, then times the first card becoming `expected` and the frame painting it. */
function tapChip([pageSelector, label, expected]) {
  return new Promise((resolve) => {
    const chip = [...document.querySelectorAll(`${pageSelector} .history-chip`)].find((c) => c.textContent === label);
    const scroller = document.querySelector(`${pageSelector} [data-testid="history-scroller"]`);
    const start = performance.now();
    const observer = new MutationObserver(check);
    function check() {
      if (window.__firstCardOnScreen(pageSelector) !== expected) return;
      const changed = performance.now() - start;
      observer.disconnect();
      window.__afterNextPaint().then((at) => resolve({ changed, painted: at - start }));
    }
    observer.observe(scroller, { childList: true, subtree: true, characterData: true, attributes: true });
    chip.click();
    check();
  });
}

/** Page code: scrolls down at `speed` px/s for `seconds`, counting frames whose visible area has no card. */
function scrollAt([pageSelector, speed, seconds]) {
  return new Promise((resolve) => {
    const scroller = document.querySelector(`${pageSelector} [data-testid="history-scroller"]`);
    scroller.scrollTop = 0;
    let frames = 0;
    let uncovered = 0;
    let last;
    const started = performance.now();
    const step = (now) => {
      if (last !== undefined) {
        // The cards drawn for the scroll of the frame before must cover what this frame shows.
        const view = scroller.getBoundingClientRect();
        const boxes = [...scroller.querySelectorAll('.booking-card')].map((card) => card.getBoundingClientRect());
        const covered =
          boxes.length > 0 &&
          Math.min(...boxes.map((b) => b.top)) <= view.top + 80 &&
          (Math.max(...boxes.map((b) => b.bottom)) >= view.bottom - 80 ||
            scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1);
        frames++;
        if (!covered) uncovered++;
        scroller.scrollTop += (speed * (now - last)) / 1000;
      }
      last = now;
      if (now - started < seconds * 1000) requestAnimationFrame(step);
      else resolve({ frames, uncovered });
    };
    requestAnimationFrame(step);
  });
}

const settle = (page) => page.waitForTimeout(700);

async function historyAt(browser, rate) {
  const context = await browser.newContext({
    viewport: { width: 393, height: 852 },
    locale: 'en-US',
    permissions: ['geolocation'],
    geolocation: { latitude: 31.9539, longitude: 35.9106 },
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(nextPaintSource);
    await page.addInitScript(`window.__firstCardOnScreen = ${firstCardOnScreen.toString()}`);
    await signIn(page);
    await page.locator('.nav-page[data-route="/mainNavigation"]').waitFor();
    await page.evaluate(() => window.dispatchEvent(new CustomEvent('velmora:test-navigate', { detail: '/history' })));
    await page.locator(`${page$} .booking-card`).first().waitFor();
    const chips = await page.locator(`${page$} .history-chip`).allTextContents();
    if (chips.length !== 5) throw new Error(`Expected five chips on the page, found ${chips.length}`);
    // Each filter's first booking, from an unhurried pass.
    const firstOf = {};
    for (const label of [...chips.slice(1), chips[0]]) {
      await page.locator(`${page$} .history-chip`, { hasText: label }).click();
      await settle(page);
      firstOf[label] = await page.evaluate(([selector]) => window.__firstCardOnScreen(selector), [page$]);
    }
    await throttle(page, rate);
    const taps = [];
    for (let round = 0; round < rounds; round++) {
      for (const label of [...chips.slice(1), chips[0]]) {
        taps.push(await page.evaluate(tapChip, [page$, label, firstOf[label]]));
        await settle(page);
      }
    }
    const scroll = rate === 4 ? await page.evaluate(scrollAt, [page$, scrollSpeed, 3]) : undefined;
    return { taps, scroll };
  } finally {
    await context.close();
  }
}

const browser = await chromium.launch({ executablePath });
let allMet = true;
try {
  await post('/__control/seed/booking', { generate: count });
  console.log(`history of ${count} bookings, ${rounds} taps on each of the 5 chips, ${loadAverage()}`);
  for (const rate of cpuRates) {
    const { taps, scroll } = await historyAt(browser, rate);
    const changed = median(taps.map((t) => t.changed));
    const painted = median(taps.map((t) => t.painted));
    const target = targets[rate];
    const check = (value, bound) => {
      if (bound === undefined) return ms(value);
      allMet &&= value <= bound;
      return `${ms(value)} (<= ${bound})${value <= bound ? '' : ' MISSED'}`;
    };
    console.log(
      `  ${rate}x CPU: tap to changed median ${check(changed, target.changed)}, to painted median ${check(painted, target.painted)}; ${loadAverage()}`,
    );
    if (scroll) {
      allMet &&= scroll.uncovered === 0;
      console.log(
        `  ${rate}x CPU: scrolling at ${scrollSpeed} px/s: ${scroll.uncovered} of ${scroll.frames} frames with the visible area not covered${scroll.uncovered === 0 ? '' : ' MISSED'}`,
      );
    }
  }
} finally {
  await browser.close();
  stopServer();
}
process.exitCode = allMet ? 0 : 1;
