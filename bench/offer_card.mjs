#!/usr/bin/env node
// Offers published on the captain's real-time channel after going online, spaced 1 to 2 s apart, at 1x and at
// 4x CPU in one run: for each, the time from the WebSocket frame's arrival (DevTools' webSocketFrameReceived,
// brought onto the page's clock) to the offer card in the DOM showing its fare and its 15 (targets p99 <= 8 ms
// at 1x, <= 20 ms at 4x) and to the frame that paints it (p99 <= 33 ms at 1x, <= 50 ms at 4x). The first offer
// after going online is reported on its own line, within the same bounds. Headless Chromium at 393 x 852 on
// the production build (dist/) served by the stand-in.
// Usage: npm run bench:offers   or   npx tsx bench/offer_card.mjs --offers 50 --no-build (fewer offers while iterating)
import { chromium } from 'playwright-core';
import { pendingOffer } from '../tools/stand_in/pending_offer.ts';
import { serveBuild } from './served_build.mjs';
import { cpuRates, executablePath, loadAverage, ms, nextPaintSource, percentile, throttle } from './throttled.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => Number(args[args.indexOf(name) + 1]) || fallback;
const count = option('--offers', option('--count', 200));
const spacing = { fromMs: option('--spacing-from', 1_000), toMs: option('--spacing-to', 2_000) };
const targets = { 1: { dom: 8, paint: 33 }, 4: { dom: 20, paint: 50 } };
const channel = 'captain.7';

const { post, signIn, stop: stopServer } = await serveBuild({ staticDir: 'dist', buildFlags: ['--no-tiles'], args });

/** Stamps every offer message as it reaches the page, and every card once it shows its fare and its 15. */
function stampOffers() {
  const marks = { message: [], dom: [], paint: [] };
  window.__offerMarks = marks;
  // The benchmark waits on this promise rather than polling the page every frame, which would add its own
  // work to the frames it measures.
  const waiting = [];
  window.__whenPainted = (n) =>
    new Promise((resolve) => {
      if (marks.paint.length >= n) resolve();
      else waiting.push({ n, resolve });
    });
  const painted = (at) => {
    marks.paint.push(at);
    for (const waiter of waiting.splice(0)) {
      if (marks.paint.length >= waiter.n) waiter.resolve();
      else waiting.push(waiter);
    }
  };
  const NativeSocket = window.WebSocket;
  window.WebSocket = class extends NativeSocket {
    constructor(...socketArgs) {
      super(...socketArgs);
      this.addEventListener('message', (event) => {
        if (typeof event.data === 'string' && event.data.includes('new.order.request')) {
          marks.message.push(performance.now());
        }
      });
    }
  };
  let stamped = null;
  new MutationObserver(() => {
    const card = document.querySelector('.offer-card');
    if (!card || card === stamped) return;
    const fare = card.querySelector('[data-testid="fare"]')?.textContent ?? '';
    const countdown = card.querySelector('[role="timer"]')?.textContent ?? '';
    if (!/\d/.test(fare) || countdown.trim() !== '15') return;
    stamped = card;
    marks.dom.push(performance.now());
    window.__afterNextPaint().then(painted);
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

async function goOnline(page) {
  await page.getByRole('button', { name: 'Online' }).click();
  const dialog = page.getByRole('dialog', { name: 'You are offline' });
  await dialog.getByRole('button', { name: 'Online' }).click();
  await dialog.waitFor({ state: 'hidden' });
}

async function offersAt(browser, rate) {
  const context = await browser.newContext({
    viewport: { width: 393, height: 852 },
    locale: 'en-US',
    permissions: ['geolocation'],
    geolocation: { latitude: 31.9539, longitude: 35.9106 },
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(nextPaintSource);
    await page.addInitScript(stampOffers);
    const session = await throttle(page, rate);
    await session.send('Network.enable');
    const arrivals = [];
    session.on('Network.webSocketFrameReceived', ({ timestamp, response }) => {
      if (response.payloadData.includes('new.order.request')) arrivals.push(timestamp * 1000);
    });
    await signIn(page);
    await until(async () => {
      const connections = await post('/__control/realtime/connections', {});
      return connections.some((connection) => connection.channels.includes(channel));
    }, 'the captain channel');
    await goOnline(page);
    // Readies the driver's own page-side evaluation now, not inside the first offer's measurement.
    await page.evaluate(() => window.__whenPainted(0));

    for (let i = 0; i < count; i++) {
      await post('/__control/realtime/publish', {
        channel,
        event: 'new.order.request',
        data: pendingOffer(20_000 + i),
      });
      await withTimeout(
        page.evaluate((n) => window.__whenPainted(n), i + 1),
        10_000,
        `offer ${i + 1} painted`,
      );
      await page.waitForTimeout(spacing.fromMs + Math.random() * (spacing.toMs - spacing.fromMs));
    }
    const marks = await page.evaluate(() => window.__offerMarks);
    if (arrivals.length !== count || marks.message.length !== count || marks.dom.length !== count) {
      throw new Error(
        `Out of step: ${arrivals.length} frames, ${marks.message.length} messages, ${marks.dom.length} cards`,
      );
    }
    // DevTools stamps frames on the browser's monotonic clock; the page's clock is that clock less its origin.
    // The smallest gap between a frame and its message event is the offset (the event then ran at once).
    const offset = Math.min(...marks.message.map((at, i) => at - arrivals[i]));
    const arrived = arrivals.map((at) => at + offset);
    return {
      dom: marks.dom.map((at, i) => at - arrived[i]),
      paint: marks.paint.map((at, i) => at - arrived[i]),
    };
  } finally {
    await context.close();
  }
}

const browser = await chromium.launch({ executablePath });
let allMet = true;
try {
  console.log(
    `offer card, ${count} offers ${spacing.fromMs}-${spacing.toMs} ms apart after going online, ${loadAverage()}`,
  );
  for (const rate of cpuRates) {
    const { dom, paint } = await offersAt(browser, rate);
    const target = targets[rate];
    const check = (value, bound) => {
      allMet &&= value <= bound;
      return `${ms(value)} (<= ${bound})${value <= bound ? '' : ' MISSED'}`;
    };
    console.log(
      `  ${rate}x CPU: frame to card in DOM median ${ms(percentile(dom, 50))}, p99 ${check(percentile(dom, 99), target.dom)}; ` +
        `to painted median ${ms(percentile(paint, 50))}, p99 ${check(percentile(paint, 99), target.paint)}; ${loadAverage()}`,
    );
    console.log(
      `  ${rate}x CPU: first offer after going online: in DOM ${check(dom[0], target.dom)}, painted ${check(paint[0], target.paint)}`,
    );
  }
} finally {
  await browser.close();
  stopServer();
}
process.exitCode = allMet ? 0 : 1;

async function withTimeout(promise, timeoutMs, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`Timed out waiting for ${what}`)), timeoutMs);
  });
  try {
    return await Promise.race([promise, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

async function until(condition, what) {
  const deadline = Date.now() + 15_000;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
