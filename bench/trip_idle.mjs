// The trip screen between events, at 1x and at 4x CPU in one run: in each phase (driving to the pickup with
// its 5 s zone check, waiting for the client with the wait countdown, the trip with its timer) the main
// thread's busy time per second over 10 s without position fixes (targets <= 15 ms/s at 1x, <= 60 ms/s at
// 4x), and the animations running on hidden elements (target none). Headless Chromium at 393 x 852 on the
// production build with the test seams (dist-e2e/) served by the stand-in.
// Usage: npm run bench:trip-idle   or   npx tsx bench/trip_idle.mjs --seconds 10 --no-build
import { chromium } from 'playwright-core';
import { serveBuild } from './served_build.mjs';
import { cpuRates, executablePath, loadAverage, throttle } from './throttled.mjs';
import { arrive, away, hiddenAnimations, mainThreadBusyMs, openTrip, startTrip } from './trip_session.ts';

const args = process.argv.slice(2);
const seconds = Number(args[args.indexOf('--seconds') + 1]) || 10;
const targets = { 1: 15, 4: 60 };

const {
  post,
  signIn,
  stop: stopServer,
} = await serveBuild({
  staticDir: 'dist-e2e',
  buildFlags: ['--test-hooks', '--no-tiles'],
  args,
});
const browser = await chromium.launch({ executablePath });
let allMet = true;
try {
  console.log(`trip screen between events, ${seconds} s a phase, ${loadAverage()}`);
  for (const rate of cpuRates) {
    const context = await browser.newContext({
      viewport: { width: 393, height: 852 },
      locale: 'en-US',
      permissions: ['geolocation'],
      geolocation: away,
    });
    try {
      const page = await context.newPage();
      await openTrip(page, { post, signIn, routePoints: 500 });
      const session = await throttle(page, rate);
      const phases = [
        ['to the pickup', async () => {}],
        ['waiting for the client', () => arrive(page, context)],
        ['on the trip', () => startTrip(page)],
      ];
      for (const [name, enter] of phases) {
        await enter();
        await page.waitForTimeout(1_500);
        const busy = (await mainThreadBusyMs(session, () => page.waitForTimeout(seconds * 1000))) / seconds;
        const hidden = await page.evaluate(hiddenAnimations);
        const met = busy <= targets[rate] && hidden === 0;
        allMet &&= met;
        console.log(
          `  ${rate}x CPU, ${name}: main thread busy ${busy.toFixed(1)} ms/s (<= ${targets[rate]}), ${hidden} hidden ` +
            `animations running: ${met ? 'met' : 'MISSED'}; ${loadAverage()}`,
        );
      }
    } finally {
      await context.close();
    }
  }
} finally {
  await browser.close();
  stopServer();
}
process.exitCode = allMet ? 0 : 1;
