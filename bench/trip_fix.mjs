// One position fix on the trip screen with a 5,000-point route, at one fix a second, at 1x and at 4x CPU in one
// run: the main thread's busy time over 10 s of fixes less that of 10 s without, per fix; it holds the fix, its
// 500 ms glide and the save it asks for (targets <= 12 ms at 1x, <= 40 ms at 4x). Headless Chromium at
// 393 x 852 on the production build with the test seams (dist-e2e/) served by the stand-in.
// Usage: npm run bench:trip-fix   or   npx tsx bench/trip_fix.mjs --fixes 10 --points 5000 --no-build
import { chromium } from 'playwright-core';
import { serveBuild } from './served_build.mjs';
import { cpuRates, executablePath, loadAverage, throttle } from './throttled.mjs';
import { away, mainThreadBusyMs, openTrip } from './trip_session.ts';

const args = process.argv.slice(2);
const option = (name, fallback) => Number(args[args.indexOf(name) + 1]) || fallback;
const fixes = option('--fixes', 10);
const routePoints = option('--points', 5000);
const targets = { 1: 12, 4: 40 };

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
  console.log(`trip screen, one fix a second on a ${routePoints}-point route, ${fixes} fixes, ${loadAverage()}`);
  for (const rate of cpuRates) {
    const context = await browser.newContext({
      viewport: { width: 393, height: 852 },
      locale: 'en-US',
      permissions: ['geolocation'],
      geolocation: away,
    });
    try {
      const page = await context.newPage();
      const route = await openTrip(page, { post, signIn, routePoints });
      const session = await throttle(page, rate);
      await page.waitForTimeout(2_000);
      const quiet = await mainThreadBusyMs(session, () => page.waitForTimeout(fixes * 1000));
      const moving = await mainThreadBusyMs(session, async () => {
        for (let i = 1; i <= fixes; i++) {
          // Three points (15 m) along the road a second.
          await context.setGeolocation(route[i * 3]);
          await page.waitForTimeout(1000);
        }
      });
      const perFix = (moving - quiet) / fixes;
      const met = perFix <= targets[rate];
      allMet &&= met;
      console.log(
        `  ${rate}x CPU: main thread per fix (with its glide and save) ${perFix.toFixed(1)} ms (<= ${targets[rate]}) ` +
          `[${(moving / fixes).toFixed(1)} ms/s with fixes, ${(quiet / fixes).toFixed(1)} ms/s without]: ${met ? 'met' : 'MISSED'}; ${loadAverage()}`,
      );
    } finally {
      await context.close();
    }
  }
} finally {
  await browser.close();
  stopServer();
}
process.exitCode = allMet ? 0 : 1;
