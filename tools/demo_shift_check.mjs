#!/usr/bin/env node
// A newcomer's shift under `npm start`, checked in headless Chromium at 393 x 852: `npm start` on a free port
// (STAND_IN_PORT picks one), the demo captain signs in with the browser's position in Amman, the services
// sheet's pictures and the captain information page's documents load, he goes online and, without any control
// call, an offer card comes within 45 s; he accepts it, arrives, starts, ends, and the receipt names the offer's
// addresses with an amount above 0. Last, a card charge's one-time code must show in `npm start`'s output.
// Prints one line per check and exits 1 when one fails. Usage: npm run check:demo
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import readline from 'node:readline';
import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const amman = { latitude: 31.9539, longitude: 35.9106 };
const offerWithinMs = 45_000;
const results = [];
const check = (name, passed, detail = '') => {
  results.push(passed);
  console.log(`${passed ? 'ok  ' : 'FAIL'} ${name}${detail ? `: ${detail}` : ''}`);
};

const port = process.env.STAND_IN_PORT?.trim() || String(await freePort());
const output = [];
const start = spawn('npm', ['start'], {
  cwd: root,
  env: { ...process.env, STAND_IN_PORT: port },
  stdio: ['ignore', 'pipe', 'inherit'],
  detached: true,
});
const started = new Promise((resolve, reject) => {
  readline.createInterface({ input: start.stdout }).on('line', (line) => {
    output.push(line);
    const found = /running at (\S+)/.exec(line);
    if (found) resolve(found[1].replace(/\/$/, ''));
  });
  start.on('exit', (code) => reject(new Error(`npm start ended with ${code}`)));
});
const stopStart = () => {
  try {
    process.kill(-start.pid, 'SIGTERM');
  } catch {
    // Already gone.
  }
};

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH?.trim() || '/usr/bin/chromium' });
try {
  const origin = await started;
  const context = await browser.newContext({
    viewport: { width: 393, height: 852 },
    locale: 'en-US',
    permissions: ['geolocation'],
    geolocation: amman,
  });
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  // Past the onboarding pages, as after a first visit.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.onboarding_completed', '\u001fb:true'));
  await page.reload();
  await page.getByLabel('Email or phone').fill('demo@velmora.jo');
  await page.getByLabel('Password', { exact: true }).fill('Captain@123');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByRole('button', { name: 'Services' }).waitFor({ timeout: 20_000 });

  await page.getByRole('button', { name: 'Services' }).click();
  await page.getByRole('switch', { name: 'Economy' }).waitFor();
  check('the services sheet draws every category picture', await imagesLoaded(page, '.service-card-image img', 3));
  await page.getByRole('button', { name: 'Done' }).click();

  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Captain information' }).click();
  check('the captain information page draws the five documents', await imagesLoaded(page, '.document-photo', 5));
  await page.goBack();

  // Going online: the switch goes through offline first when the app starts shown as online.
  const veil = page.getByRole('dialog', { name: 'You are offline' });
  if (!(await veil.isVisible())) await page.getByRole('button', { name: 'Online', exact: true }).click();
  await veil.getByRole('button', { name: 'Online', exact: true }).click();
  const wentOnline = Date.now();
  const card = page.getByRole('dialog', { name: 'New trip request' });
  const cameInTime = await card
    .waitFor({ timeout: offerWithinMs })
    .then(() => true)
    .catch(() => false);
  check('an offer comes within 45 s of going online', cameInTime, `${((Date.now() - wentOnline) / 1000).toFixed(1)} s`);
  if (!cameInTime) throw new Error('no offer');
  const offerText = (await card.textContent()) ?? '';
  await card.getByRole('button', { name: 'Accept' }).click();

  const arrived = page.getByTestId('trip-wait-line');
  // The zone check runs every 5 s; until it has measured the 150 m to the pickup the arrival is refused.
  for (let tries = 0; tries < 10 && !(await arrived.isVisible()); tries++) {
    await page.getByRole('button', { name: 'I have arrived' }).click();
    await arrived.waitFor({ timeout: 2_500 }).catch(() => {});
  }
  check('the captain arrives at the pickup', await arrived.isVisible());
  await page.getByRole('button', { name: 'Start trip' }).click();
  await page.getByRole('button', { name: 'Driving to the destination' }).waitFor();
  check('the trip starts', true);
  await page.getByRole('button', { name: 'Trip controls', exact: true }).click();
  await page.getByRole('button', { name: 'End trip' }).click();
  await page.getByRole('button', { name: 'Complete trip' }).click();
  const receipt = page.getByRole('region', { name: 'Trip financial receipt' });
  await receipt.waitFor();
  const receiptText = (await receipt.textContent()) ?? '';
  const places = await receipt.locator('.receipt-place > bdi').allTextContents();
  const due = await receipt.getByText('Amount due from the client').locator('..').locator('bdi').textContent();
  const amount = Number(/\d+(\.\d+)?/.exec(due ?? '')?.[0] ?? 0);
  const addressesShown = places.length === 2 && places.every((place) => place !== '' && offerText.includes(place));
  check('the receipt names the offer’s pickup and destination', addressesShown, places.join(' → '));
  check('the receipt asks an amount above 0', amount > 0, due ?? receiptText);

  const code = await codeOfCardCharge(origin);
  check("a card charge's one-time code shows in npm start's output", code !== undefined, code ?? '');
} catch (error) {
  check('the shift ran to its end', false, String(error));
} finally {
  await browser.close();
  stopStart();
}
process.exitCode = results.every(Boolean) ? 0 : 1;

/** Waits until `count` images matching `selector` have loaded, each with a natural width above 0. */
async function imagesLoaded(page, selector, count) {
  return page
    .waitForFunction(
      ([css, wanted]) => {
        const images = [...document.querySelectorAll(css)];
        return images.length === wanted && images.every((image) => image.complete && image.naturalWidth > 0);
      },
      [selector, count],
      { timeout: 10_000 },
    )
    .then(() => true)
    .catch(() => false);
}

/** Charges a demo card that asks for a code and answers the code `npm start` printed for it. */
async function codeOfCardCharge(origin) {
  const headers = {
    accept: 'application/json',
    'accept-language': 'en',
    'app-type': 'captain',
    'content-type': 'application/json',
  };
  const login = await fetch(`${origin}/api/login`, {
    method: 'POST',
    headers: { ...headers, app_type: 'captain' },
    body: JSON.stringify({ email: 'demo@velmora.jo', password: 'Captain@123' }),
  });
  const token = (await login.json()).data.access_token;
  await fetch(`${origin}/api/card-charging`, {
    method: 'POST',
    headers: { ...headers, authorization: `Bearer ${token}` },
    body: JSON.stringify({ card_number: '98765432109876' }),
  });
  const deadline = Date.now() + 5_000;
  while (Date.now() < deadline) {
    const line = output.find((text) => text.includes('one-time code') && text.includes('9876'));
    if (line) return /(\d{6})$/.exec(line)?.[1];
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return undefined;
}

function freePort() {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port: free } = server.address();
      server.close(() => resolve(free));
    });
  });
}
