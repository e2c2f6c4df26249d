#!/usr/bin/env node
// Cold starts at 4x CPU on a slow 4G link (150 ms, 1.6 Mbps) through a compressing static server, from the
// navigation's start to the screen's primary control present, visible, enabled and reachable by a tap: a first
// visit (onboarding), a signed-out return (sign-in) and a signed-in return (the main shell), each target <= 5.0 s with the
// splash's 3 s hold; also at 1x for comparison. The first visit's JavaScript (gzip, as served) and every asset
// fetched more than once from the network are printed. The production build (dist/) is served gzipped by a small server here,
// which hands the API on to the stand-in.
// Usage: npm run bench:cold-start   or   node bench/cold_start.mjs --runs 3 --no-build
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from 'playwright-core';
import { root, serveBuild } from './served_build.mjs';
import { cpuRates, executablePath, loadAverage, median, throttle } from './throttled.mjs';

const args = process.argv.slice(2);
/**
 * With no --runs flag, indexOf gives -1 and args[0] is read instead; a flag such as --no-build
 * turns into NaN and falls back to 3. A value of 0 also falls back to 3.
 */
const runs = Number(args[args.indexOf('--runs') + 1]) || 3;
const targetMs = 5_000;
/**
 * Throughputs are in bytes per second, hence the division by 8: 1.6 * 1024 * 1024 / 8 is 209,715
 * bytes/s down. Latency is in milliseconds.
 */
const slow4g = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
/**
 * An entry without text accepts the first usable element its selector finds. An entry without
 * storage starts with empty storage, and that absence also marks the first visit when the
 * downloads are reported below.
 */
const screens = [
  { name: 'first visit to the onboarding', control: '[data-testid="onboarding-screen"] button:not(.onboarding-skip)' },
  { name: 'signed-out return to sign-in', control: 'button', text: 'Sign in', storage: 'signedOut' },
  { name: 'signed-in return to the main shell', control: 'button', text: 'Online', storage: 'signedIn' },
];

const {
  origin: standIn,
  post,
  stop: stopServer,
} = await serveBuild({ staticDir: 'dist', buildFlags: ['--no-tiles'], args });

const types = {
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.html': 'text/html',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.mp3': 'audio/mpeg',
};
const dist = path.join(root, 'dist');
const compressible = /\.(js|css|html|json|svg)$/;
const server = http.createServer(async (request, response) => {
  const url = new URL(request.url, 'http://x');
  // API, storage and broadcasting calls are forwarded so that the page sees a single origin for
  // both its assets and its data.
  if (
    url.pathname.startsWith('/api/') ||
    url.pathname.startsWith('/storage/') ||
    url.pathname.startsWith('/broadcasting')
  ) {
    // The body is read to its end before forwarding. GET and HEAD then drop it, because fetch
    // rejects those methods with a body.
    const body = await new Promise((resolve) => {
      const parts = [];
      request.on('data', (part) => parts.push(part)).on('end', () => resolve(Buffer.concat(parts)));
    });
    const answer = await fetch(`${standIn}${request.url}`, {
      method: request.method,
      headers: Object.fromEntries(Object.entries(request.headers).filter(([key]) => key !== 'host')),
      body: ['GET', 'HEAD'].includes(request.method) ? undefined : body,
    });
    // Only the status and content type are carried over. fetch has already decoded a compressed
    // answer, so copying its content-encoding would mislabel these bytes.
    response.writeHead(answer.status, { 'content-type': answer.headers.get('content-type') ?? 'application/json' });
    response.end(Buffer.from(await answer.arrayBuffer()));
    return;
  }
  // "/" joins to the dist directory itself and so becomes index.html, as does a client-side route.
  // A missing asset therefore answers 200 with the HTML page, not 404.
  let file = path.join(dist, decodeURIComponent(url.pathname));
  if (!file.startsWith(dist) || !fs.existsSync(file) || fs.statSync(file).isDirectory())
    file = path.join(dist, 'index.html');
  const extension = path.extname(file);
  let content = fs.readFileSync(file);
  const headers = {
    'content-type': types[extension] ?? 'application/octet-stream',
    'cache-control': extension === '.html' ? 'no-cache' : 'max-age=31536000',
  };
  if (compressible.test(file) && /gzip/.test(request.headers['accept-encoding'] ?? '')) {
    // Compression runs anew for each request, so its time is part of the measured start. Images
    // and fonts are sent as they are.
    content = zlib.gzipSync(content, { level: 9 });
    headers['content-encoding'] = 'gzip';
  }
  response.writeHead(200, headers);
  response.end(content);
});
// Port 0 lets the system pick a free port, which address() can report only once the server is
// listening.
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const origin = `http://127.0.0.1:${server.address().port}`;

/**
 * Page code: stamps the time the primary control is first present, visible, enabled and not behind a modal,
 * and a tap on its centre would reach it (no veil or sheet lies over it).
 */
function watchControl([selector, text]) {
  // Hitting a child of the control, such as its icon, counts as reaching it. A centre outside the
  // viewport gives null and counts as unreachable.
  const reachable = (element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  };
  // An aria-label takes precedence over the text content, and the match is exact after trimming:
  // "Online" does not match "You are Online".
  const ready = () =>
    [...document.querySelectorAll(selector)].some(
      (element) =>
        (text === null || (element.getAttribute('aria-label') ?? element.textContent ?? '').trim() === text) &&
        !element.disabled &&
        element.closest('[inert],[hidden]') === null &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        reachable(element),
    );
  // Checks once a frame and stops at the first success, so the stamp is not overwritten within a
  // document. performance.now() counts from the navigation's start, which makes the stamp the
  // start time itself.
  const check = () => {
    if (ready()) window.__controlReadyAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/**
 * Builds the localStorage entries for a screen. The signed-in kind logs in for real on each run,
 * but before the page exists, so the login is not in the measured time.
 */
async function storageFor(kind) {
  if (!kind) return [];
  const entries = [['CapacitorStorage.onboarding_completed', '\u001fb:true']];
  if (kind === 'signedIn') {
    const { data } = await post(
      '/api/login',
      { email: 'demo@velmora.jo', password: 'Captain@123' },
      { accept: 'application/json', 'accept-language': 'en', 'app-type': 'captain', app_type: 'captain' },
    );
    // The token is split off to be stored under its own key, leaving it out of the stored user
    // model.
    const { access_token: token, ...userModel } = data;
    entries.push(
      ['CapacitorStorage.user_model', JSON.stringify(userModel)],
      ['velmora.secure.access_token', String(token)],
    );
  }
  return entries;
}

async function coldStart(browser, screen, rate) {
  // A new context per run starts with an empty HTTP cache and empty storage, which is what makes
  // each start cold.
  const context = await browser.newContext({
    viewport: { width: 393, height: 852 },
    locale: 'en-US',
    permissions: ['geolocation'],
    geolocation: { latitude: 31.9539, longitude: 35.9106 },
  });
  try {
    const entries = await storageFor(screen.storage);
    // Init scripts run before the page's own, so the app finds the entries at startup. They run
    // again on a reload, where the sessionStorage mark keeps them from overwriting what the app
    // has stored since.
    await context.addInitScript((items) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of items) localStorage.setItem(key, value);
    }, entries);
    // A missing text is passed as null because watchControl tests for exactly null.
    await context.addInitScript(watchControl, [screen.control, screen.text ?? null]);
    const page = await context.newPage();
    const session = await throttle(page, rate);
    await session.send('Network.enable');
    // Set before goto, so that the HTML document pays for the slow link too.
    await session.send('Network.emulateNetworkConditions', slow4g);
    const fetched = [];
    // This event carries only an id and a size; the URL is joined on later through the request id.
    session.on('Network.loadingFinished', ({ requestId, encodedDataLength }) =>
      fetched.push({ requestId, encodedDataLength }),
    );
    const urls = new Map();
    session.on('Network.requestWillBeSent', ({ requestId, request }) => urls.set(requestId, request.url));
    // A second element showing a file the browser holds already is answered from its cache, not fetched.
    const cached = new Set();
    session.on('Network.requestServedFromCache', ({ requestId }) => cached.add(requestId));
    session.on('Network.responseReceived', ({ requestId, response }) => {
      if (response.fromDiskCache || response.fromPrefetchCache) cached.add(requestId);
    });
    await page.goto(origin);
    // Polling every 100 ms does not blur the result, since the page has already stamped the time.
    // A control that never becomes ready throws after 60 s and ends the benchmark.
    await page.waitForFunction(() => window.__controlReadyAt !== undefined, null, { timeout: 60_000, polling: 100 });
    const readyAt = await page.evaluate(() => window.__controlReadyAt);
    // Holds what had finished loading by now; a request still in flight is left out.
    const requests = fetched
      .filter(({ requestId }) => !cached.has(requestId))
      .map(({ requestId, encodedDataLength }) => ({
        url: urls.get(requestId) ?? '',
        bytes: encodedDataLength,
      }));
    return { readyAt, requests };
  } finally {
    await context.close();
  }
}

const browser = await chromium.launch({ executablePath });
let allMet = true;
try {
  console.log(`cold start on slow 4G (150 ms, 1.6 Mbps), gzip, median of ${runs}, ${loadAverage()}`);
  for (const rate of cpuRates) {
    for (const screen of screens) {
      const times = [];
      let first;
      for (let run = 0; run < runs; run++) {
        const result = await coldStart(browser, screen, rate);
        times.push(result.readyAt);
        first ??= result;
      }
      const value = median(times);
      // Only 4x is judged. A 4x median of 5,200 ms prints "5.20 s (<= 5 s) MISSED" and makes the
      // exit code 1, while the same value at 1x is just printed.
      const met = rate === 1 || value <= targetMs;
      if (rate === 4) allMet &&= met;
      console.log(
        `  ${rate}x CPU: ${screen.name}: ${(value / 1000).toFixed(2)} s${rate === 4 ? ` (<= ${targetMs / 1000} s)${met ? '' : ' MISSED'}` : ''} [${times.map((t) => (t / 1000).toFixed(2)).join(', ')}]; ${loadAverage()}`,
      );
      if (rate === 4 && screen.storage === undefined) {
        // Taken from the first run alone. Forwarded API calls share this origin, so a repeated one
        // is listed as well.
        const own = first.requests.filter((r) => r.url.startsWith(origin));
        const scripts = own.filter((r) => r.url.endsWith('.js'));
        const seen = new Map();
        // Counts by full URL: two fetches of /a.js give 2 and print "/a.js x2", but differing
        // query strings count separately.
        for (const r of own) seen.set(r.url, (seen.get(r.url) ?? 0) + 1);
        const twice = [...seen].filter(([, times]) => times > 1);
        console.log(
          `    first visit: ${(scripts.reduce((sum, r) => sum + r.bytes, 0) / 1024).toFixed(1)} KB of JavaScript as served (gzip, with headers); ` +
            `fetched more than once: ${twice.length === 0 ? 'none' : twice.map(([url, times]) => `${new URL(url).pathname} x${times}`).join(', ')}`,
        );
      }
    }
  }
} finally {
  // The browser goes first, because server.close() waits for open connections to end.
  await browser.close();
  server.close();
  stopServer();
}
process.exitCode = allMet ? 0 : 1;
