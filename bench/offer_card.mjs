#!/usr/bin/env node
// 200 offers published on the captain's real-time channel: for each, the time from the real-time message
// reaching the page (the WebSocket's message event) to the offer card in the DOM (target p99 <= 8 ms) and to
// the next painted frame after it (target p99 <= 33 ms, two 60 Hz frames). Headless Chromium at 393 x 852 on
// the production build (dist/) served by the stand-in. Each offer is published once the previous card is up.
// Usage: npm run bench:offers   or   npx tsx bench/offer_card.mjs --count 200 --no-build
import { chromium } from 'playwright-core';
import { pendingOffer } from '../tools/stand_in/pending_offer.ts';
import { serveBuild } from './served_build.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => Number(args[args.indexOf(name) + 1]) || fallback;
const count = option('--count', 200);
const warmUp = 10;
const domTargetMs = 8;
const paintTargetMs = 33;
const channel = 'captain.7';

const { post, signIn, stop: stopServer } = await serveBuild({ staticDir: 'dist', buildFlags: ['--no-tiles'], args });

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH?.trim() || '/usr/bin/chromium' });
try {
  const context = await browser.newContext({
    viewport: { width: 393, height: 852 },
    locale: 'en-US',
    permissions: ['geolocation'],
    geolocation: { latitude: 31.9539, longitude: 35.9106 },
  });
  const page = await context.newPage();
  // Stamps every offer message as it reaches the page, and every card as it enters the DOM and then paints.
  await page.addInitScript(() => {
    const marks = { message: [], dom: [], paint: [] };
    window.__offerMarks = marks;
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
    const afterPaint = new MessageChannel();
    afterPaint.port1.onmessage = () => marks.paint.push(performance.now());
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (node instanceof Element && (node.matches('.offer-layer') || node.querySelector('.offer-layer'))) {
            marks.dom.push(performance.now());
            requestAnimationFrame(() => afterPaint.port2.postMessage(null));
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });

  await signIn(page);
  await until(async () => {
    const connections = await post('/__control/realtime/connections', {});
    return connections.some((connection) => connection.channels.includes(channel));
  }, 'the captain channel');

  for (let i = 0; i < count + warmUp; i++) {
    await post('/__control/realtime/publish', { channel, event: 'new.order.request', data: pendingOffer(20_000 + i) });
    await page.waitForFunction((n) => window.__offerMarks.paint.length >= n, i + 1, { timeout: 5_000 });
  }

  const marks = await page.evaluate(() => window.__offerMarks);
  if (marks.message.length !== count + warmUp || marks.dom.length !== count + warmUp) {
    throw new Error(`Marks out of step: ${marks.message.length} messages, ${marks.dom.length} cards`);
  }
  const toDom = [];
  const toPaint = [];
  for (let i = warmUp; i < count + warmUp; i++) {
    toDom.push(marks.dom[i] - marks.message[i]);
    toPaint.push(marks.paint[i] - marks.message[i]);
  }
  const dom = summary(toDom);
  const paint = summary(toPaint);
  const met = dom.p99 <= domTargetMs && paint.p99 <= paintTargetMs;
  process.stdout.write(
    `offer card, ${count} offers: message to card in DOM median ${dom.median.toFixed(2)} ms, p99 ${dom.p99.toFixed(2)} ms ` +
      `(target <= ${domTargetMs} ms); to the next painted frame median ${paint.median.toFixed(2)} ms, ` +
      `p99 ${paint.p99.toFixed(2)} ms (target <= ${paintTargetMs} ms): ${met ? 'met' : 'MISSED'}\n`,
  );
  process.exitCode = met ? 0 : 1;
} finally {
  await browser.close();
  stopServer();
}

function summary(samples) {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (p) => sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
  return { median: at(50), p99: at(99) };
}

async function until(condition, what) {
  const deadline = Date.now() + 15_000;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
