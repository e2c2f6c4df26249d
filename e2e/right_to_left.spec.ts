import type { Page, TestInfo } from '@playwright/test';
import { expect, expectRoute, storage, test } from './support/fixtures';
import { signedIn } from './support/session';

/** Opens a route the way a test build lets one, on top of what is shown. */
async function open(page: Page, name: string): Promise<void> {
  await page.evaluate((route) => {
    window.dispatchEvent(new CustomEvent('velmora:test-navigate', { detail: { name: route } }));
  }, name);
  await expectRoute(page, name);
}

/** Keeps a picture of the screen as a test artefact and checks nothing sticks out sideways. */
async function keep(page: Page, testInfo: TestInfo, width: number, name: string): Promise<void> {
  // Once the page has faded in, its fonts are drawn and its first load is done.
  await expect(page.locator('[data-phase="entering"], [data-phase="exiting"]')).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready);
  await page.waitForLoadState('networkidle');
  const file = testInfo.outputPath(`ar-${width}-${name.replace(/\W+/g, '_') || 'splash'}.png`);
  await page.screenshot({ path: file });
  await testInfo.attach(`ar ${width} ${name}`, { path: file, contentType: 'image/png' });
  const overflow = await page.evaluate(() => {
    const pages = [...document.querySelectorAll<HTMLElement>('.nav-page:not([hidden])')];
    const top = pages.at(-1) ?? document.documentElement;
    return top.scrollWidth - top.clientWidth;
  });
  expect(overflow, `${name} at ${width} is wider than the screen`).toBeLessThanOrEqual(1);
}

/** Where the characters of `text` inside `selector` are drawn, left to right on screen. */
function drawnOrder(page: Page, selector: string, text: string): Promise<number[]> {
  return page.evaluate(
    ([css, wanted]) => {
      const element = document.querySelector(css);
      const walker = document.createTreeWalker(element ?? document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const at = node.textContent?.indexOf(wanted) ?? -1;
        if (at < 0) continue;
        return [...wanted].map((_, i) => {
          const range = document.createRange();
          range.setStart(node, at + i);
          range.setEnd(node, at + i + 1);
          return range.getBoundingClientRect().left;
        });
      }
      return [];
    },
    [selector, text] as const,
  );
}

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-JO' });

  for (const [width, height] of [
    [360, 800],
    [393, 852],
  ] as const) {
    test(`every screen reads right to left at ${width} points wide`, async ({ page, standIn }, testInfo) => {
      test.slow();
      await page.setViewportSize({ width, height });
      await page.goto('/');
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await keep(page, testInfo, width, 'splash');
      await expectRoute(page, '/onBoarding');
      await keep(page, testInfo, width, 'onBoarding');

      await page.evaluate(
        (key) => window.localStorage.setItem(key, '\u001fb:true'),
        storage.preferenceKey('onboarding_completed'),
      );
      await page.reload();
      await expectRoute(page, '/signIn');
      await keep(page, testInfo, width, 'signIn');
      // The app's own faces: Cairo for the Arabic text, Poppins for the Latin letters and digits.
      const loadedFaces = () =>
        page.evaluate(() =>
          [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family.replace(/"/g, '')),
        );
      await expect.poll(loadedFaces).toEqual(expect.arrayContaining(['Cairo', 'Poppins']));

      for (const route of ['/forgotPassword', '/verification', '/pendingApproval', '/updatePassword']) {
        await open(page, route);
        await keep(page, testInfo, width, route);
      }

      await open(page, '/register');
      const form = page.getByTestId('registration-screen');
      await keep(page, testInfo, width, '/register');
      // The phone field's label sits on the start (right) side like the name field's, and so does what is typed.
      const nameLabel = await form.getByText('الاسم الكامل', { exact: true }).boundingBox();
      const phoneLabel = await form.getByText('رقم الهاتف', { exact: true }).boundingBox();
      expect(
        nameLabel && phoneLabel && Math.abs(nameLabel.x + nameLabel.width - (phoneLabel.x + phoneLabel.width)),
      ).toBeLessThan(2);
      const phone = form.getByLabel('رقم الهاتف');
      await phone.fill('0791112233');
      const typed = await phone.evaluate((input: HTMLInputElement) => ({
        align: getComputedStyle(input).textAlign,
        direction: getComputedStyle(input).direction,
      }));
      expect(typed).toEqual({ align: 'right', direction: 'ltr' });
      // "+962" in the Arabic note reads plus first, then 9, 6, 2 from left to right.
      const plus = await drawnOrder(page, '[data-testid="registration-screen"] [data-testid="field-warning"]', '+962');
      expect(plus).toHaveLength(4);
      expect([...plus].sort((a, b) => a - b)).toEqual(plus);

      await signedIn(page, standIn);
      await keep(page, testInfo, width, '/mainNavigation');
      for (const route of [
        '/notifications',
        '/history',
        '/walletHistory',
        '/transferHistory',
        '/statistics',
        '/shippingCenters',
      ]) {
        await open(page, route);
        await keep(page, testInfo, width, route);
      }
    });
  }
});
