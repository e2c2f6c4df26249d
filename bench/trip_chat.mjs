#!/usr/bin/env node
// A trip chat of 10,000 messages at 1x and at 4x CPU in one run: live client messages arrive one at a time;
// each is timed from its real-time message reaching the page to its bubble in place and to the frame that
// paints it (targets: painted <= 33 ms median at 1x, <= 100 ms at 4x), the scroll to the end must begin (after
// its 100 ms wait), and at most 300 bubbles may be in the DOM at any time. Headless Chromium at 393 x 852 on
// the production build with the test seams (dist-e2e/; a seam opens the chat) served by the stand-in; the
// thread's 10,000 messages are put into the chat's answer on its way to the page.
// Usage: npm run bench:trip-chat   or   node bench/trip_chat.mjs --messages 10000 --live 30 --no-build
import { chromium } from 'playwright-core';
import { serveBuild } from './served_build.mjs';
import { cpuRates, executablePath, loadAverage, median, ms, nextPaintSource, throttle } from './throttled.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => Number(args[args.indexOf(name) + 1]) || fallback;
const threadLength = option('--messages', 10_000);
const live = option('--live', 30);
const targets = { 1: 33, 4: 100 };
const mostBubbles = 300;
const trip = { id: 1051, client_id: 41, client_user_id: 141, client_name: 'Khaled Odeh', client_phone: '0790000051' };

const {
  post,
  signIn,
  stop: stopServer,
} = await serveBuild({ staticDir: 'dist-e2e', buildFlags: ['--test-hooks', '--no-tiles'], args });

/** Page code: stamps chat messages as they reach the page, and counts the most bubbles ever in the DOM. */
function watchChat() {
  const marks = { message: new Map(), mostBubbles: 0 };
  window.__chatMarks = marks;
  const NativeSocket = window.WebSocket;
  window.WebSocket = class extends NativeSocket {
    constructor(...socketArgs) {
      super(...socketArgs);
      this.addEventListener('message', (event) => {
        const found = typeof event.data === 'string' && event.data.match(/live message (\d+)/);
        if (found) marks.message.set(Number(found[1]), performance.now());
      });
    }
  };
  new MutationObserver(() => {
    marks.mostBubbles = Math.max(marks.mostBubbles, document.querySelectorAll('.chat-bubble').length);
  }).observe(document, { childList: true, subtree: true });
}

/** Page code: resolves once live message `n` is in place, then painted, and once the list scrolls. */
function liveMessage(n) {
  return new Promise((resolve, reject) => {
    setTimeout(() => reject(new Error(`live message ${n} did not reach the end of the list within 10 s`)), 10_000);
    const scroller = document.querySelector('.chat-scroller');
    const text = `live message ${n}`;
    const inPlace = () => [...scroller.querySelectorAll('.chat-bubble-text')].at(-1)?.textContent === text;
    const done = () => {
      observer.disconnect();
      const shownAt = performance.now();
      const before = scroller.scrollTop;
      window.__afterNextPaint().then((paintedAt) => {
        const startedAt = window.__chatMarks.message.get(n);
        const waitScroll = () => {
          if (scroller.scrollTop !== before || performance.now() - shownAt > 1_000) {
            resolve({
              inPlace: shownAt - startedAt,
              painted: paintedAt - startedAt,
              scrollBegan: scroller.scrollTop !== before ? performance.now() - startedAt : null,
            });
          } else requestAnimationFrame(waitScroll);
        };
        waitScroll();
      });
    };
    const observer = new MutationObserver(() => {
      if (inPlace()) done();
    });
    observer.observe(scroller, { childList: true, subtree: true, characterData: true });
  });
}

async function chatAt(browser, rate) {
  const context = await browser.newContext({
    viewport: { width: 393, height: 852 },
    locale: 'en-US',
    permissions: ['geolocation'],
    geolocation: { latitude: 31.9539, longitude: 35.9106 },
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(nextPaintSource);
    await page.addInitScript(watchChat);
    await page.route('**/api/chat/show/1051', async (route) => {
      const answer = await (await route.fetch()).json();
      const [template] = answer.data;
      const start = Date.now() - threadLength * 60_000;
      answer.data = Array.from({ length: threadLength }, (_, i) => ({
        ...template,
        id: 100_000 + i,
        body: `Thread message ${i}: ${i % 3 === 0 ? 'a longer line about the pickup gate and the traffic on the way' : 'ok'}`,
        type: i % 2 === 0 ? 'client' : 'captain',
        created_at: new Date(start + i * 60_000).toISOString(),
      }));
      await route.fulfill({ json: answer });
    });
    await signIn(page);
    await page.locator('.nav-page[data-route="/mainNavigation"]').waitFor();
    await page.evaluate((detail) => window.dispatchEvent(new CustomEvent('velmora:test-navigate', { detail })), {
      name: '/chat',
      arguments: trip,
    });
    await page.locator('.chat-bubble').first().waitFor();
    const deadline = Date.now() + 15_000;
    while (!(await post('/__control/realtime/connections', {})).some((c) => c.channels.includes('captain.7'))) {
      if (Date.now() > deadline) throw new Error('Timed out waiting for the captain channel');
      await page.waitForTimeout(100);
    }
    await page.waitForTimeout(1_000);
    await throttle(page, rate);
    const samples = [];
    for (let n = 0; n < live; n++) {
      const timed = page.evaluate(liveMessage, n);
      timed.catch(() => {});
      await post('/__control/realtime/publish', {
        channel: 'captain.7',
        event: 'new_message',
        data: {
          booking_id: 1051,
          chat_id: 200_000 + n,
          chatData: {
            booking_id: 1051,
            body: `live message ${n}`,
            type: 'client',
            created_at: new Date().toISOString(),
            sender: { id: 141, user_id: 141, name: 'Khaled Odeh' },
          },
        },
      });
      samples.push(await timed);
      await page.waitForTimeout(600);
    }
    return { samples, mostBubbles: await page.evaluate(() => window.__chatMarks.mostBubbles) };
  } finally {
    await context.close();
  }
}

const browser = await chromium.launch({ executablePath });
let allMet = true;
try {
  await post('/__control/chat/settings', { autoReply: false });
  console.log(`trip chat of ${threadLength} messages, ${live} live messages, ${loadAverage()}`);
  for (const rate of cpuRates) {
    const { samples, mostBubbles: most } = await chatAt(browser, rate);
    const painted = median(samples.map((s) => s.painted));
    const scrolled = samples.filter((s) => s.scrollBegan !== null);
    const met = painted <= targets[rate] && most <= mostBubbles && scrolled.length === samples.length;
    allMet &&= met;
    console.log(
      `  ${rate}x CPU: message to bubble in place median ${ms(median(samples.map((s) => s.inPlace)))}, to painted median ` +
        `${ms(painted)} (<= ${targets[rate]}); scroll to the end begun for ${scrolled.length} of ${samples.length} ` +
        `(median ${ms(median(scrolled.map((s) => s.scrollBegan)) ?? 0)} after the message); at most ${most} bubbles in the DOM ` +
        `(<= ${mostBubbles}): ${met ? 'met' : 'MISSED'}; ${loadAverage()}`,
    );
  }
} finally {
  await post('/__control/chat/settings', { autoReply: true }).catch(() => {});
  await browser.close();
  stopServer();
}
process.exitCode = allMet ? 0 : 1;
