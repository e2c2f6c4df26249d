import { expect, expectRoute, test } from './support/fixtures';

type Frame = { at: number; page: boolean; app: boolean; opacity: number | null };

declare global {
  interface Window {
    __frames: Frame[];
    __violations: string[];
    __splashFirstFrame?: number;
    __splashLeftAt?: number;
  }
}

test.describe('splash in the page', () => {
  test('paints from the HTML alone, then the app takes it over without a flash and within the policy', async ({
    page,
  }) => {
    // Records every frame from the first one on: which splash is there, and how far the logo has faded in.
    await page.addInitScript(() => {
      window.__frames = [];
      window.__violations = [];
      document.addEventListener('securitypolicyviolation', (event) => {
        window.__violations.push(`${event.violatedDirective} ${event.blockedURI}`);
      });
      const frame = () => {
        const logo = document.querySelector('[data-testid="splash-logo"]');
        window.__frames.push({
          at: performance.now(),
          page: document.getElementById('boot-splash') !== null,
          app: document.querySelector('[data-testid="splash-screen"]:not(#boot-splash)') !== null,
          opacity: logo ? Number(getComputedStyle(logo).opacity) : null,
        });
        if (window.__frames.length < 400) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    // What the page's own HTML paints, before any of the app's code runs.
    await page.route('**/assets/*.js', (route) => route.abort());
    await page.goto('/');
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect(page.getByRole('img', { name: 'Velmora' })).toBeVisible();
    await expect(page.getByRole('progressbar')).toBeAttached();

    await page.unroute('**/assets/*.js');
    await page.reload();
    await expectRoute(page, '/');
    await expect(page.locator('#boot-splash')).toHaveCount(0);
    await page.waitForFunction(() => window.__frames.some((frame) => frame.at > 1_000));
    const frames = await page.evaluate(() => window.__frames);

    const handOver = frames.findIndex((frame) => frame.app);
    expect(frames[0]?.page).toBe(true);
    expect(handOver).toBeGreaterThan(0);
    // Every frame shows a splash, and the logo's fade-in never steps back when the app takes over.
    expect(frames.every((frame) => frame.page || frame.app)).toBe(true);
    const fading = frames.filter((frame) => frame.at < 750).map((frame) => frame.opacity ?? -1);
    expect(fading.every((opacity, i) => opacity >= (fading[i - 1] ?? 0) - 0.01)).toBe(true);

    await expectRoute(page, '/onBoarding');
    expect(await page.evaluate(() => window.__violations)).toEqual([]);
  });

  test("holds 3 s from the splash's first frame, however long the app's code takes to arrive", async ({ page }) => {
    // When the page first drew its splash's logo, and the first frame with the next screen.
    await page.addInitScript(() => {
      const frame = () => {
        const started = document.getElementById('boot-splash')?.getAnimations({ subtree: true })[0]?.startTime;
        if (window.__splashFirstFrame === undefined && typeof started === 'number') window.__splashFirstFrame = started;
        if (window.__splashFirstFrame !== undefined && document.querySelector('.nav-page[data-route="/onBoarding"]')) {
          window.__splashLeftAt = performance.now();
          return;
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    // A slow link: each of the app's scripts comes 1.2 s late.
    await page.route('**/assets/*.js', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1_200));
      await route.continue();
    });
    await page.goto('/');
    await expectRoute(page, '/onBoarding');
    await page.waitForFunction(() => window.__splashLeftAt !== undefined);
    const shown = await page.evaluate(() => (window.__splashLeftAt ?? 0) - (window.__splashFirstFrame ?? 0));
    expect(shown).toBeGreaterThanOrEqual(2_990);
    expect(shown).toBeLessThan(3_900);
  });
});
