/*
 * Follows the app from its start to the first page it settles on, and checks how stored values and
 * device settings steer that. Tests that need stored state open the app first, write through the
 * storage helper into the open page and then reload, because it is the next start that has to
 * react to the value. Theme and language are read from the data-theme, lang and dir attributes of
 * the html element. Locale and colour scheme are set with test.use inside a describe block, so
 * they do not reach the tests outside it.
 */
import { expect, expectRoute, storage, test } from './support/fixtures';
import { signInAtStandIn } from './support/session';

test.describe('start-up', () => {
  test('first start shows the splash, then onboarding after about 3 s', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    // The clock starts only once the splash has been seen, so the measured time is a little
    // shorter than the splash's real life. If it is noticed 200 ms late, a 3 s splash measures
    // about 2.8 s, which the 2.5 s bound still accepts.
    const shownAt = Date.now();
    await expectRoute(page, '/onBoarding');
    expect(Date.now() - shownAt).toBeGreaterThan(2_500);
    await expect(page.getByRole('heading', { name: 'Drive with Velmora' })).toBeVisible();
    await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  });

  test('skip leads to sign-in, and the next start goes from the splash to sign-in', async ({ page }) => {
    await page.goto('/');
    await expectRoute(page, '/onBoarding');
    await page.getByRole('button', { name: 'Skip' }).click();
    await expectRoute(page, '/signIn');
    await page.reload();
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expectRoute(page, '/signIn');
    await expect(page.locator('.nav-page[data-route="/onBoarding"]')).toHaveCount(0);
  });

  test('the arrow walks through the four pages and the check mark finishes', async ({ page }) => {
    await page.goto('/');
    await expectRoute(page, '/onBoarding');
    const screen = page.getByTestId('onboarding-screen');
    // Three colours for four pages: the first page is not checked, and each colour belongs to the
    // page reached by one more click. After the third click the walk is on the last page, where
    // the button is named "Get started" instead of "Next".
    const colours = ['rgb(183, 171, 253)', 'rgb(239, 180, 145)', 'rgb(149, 182, 255)'];
    for (const colour of colours) {
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(screen).toHaveCSS('background-color', colour);
    }
    await page.getByRole('button', { name: 'Get started' }).click();
    await expectRoute(page, '/signIn');
  });

  test('a stored access token goes to the main navigation', async ({ page, standIn }) => {
    // A token the back end accepts: a refused one ends the session as soon as the shell asks for anything.
    const { token } = await signInAtStandIn(standIn);
    await page.goto('/');
    await expectRoute(page, '/onBoarding');
    await page.getByRole('button', { name: 'Skip' }).click();
    await expectRoute(page, '/signIn');
    // Onboarding is skipped before the token is written, so the token alone makes the difference:
    // the same reload without one ends on /signIn, as the skip test shows.
    await storage.setSecure(page, 'access_token', token);
    await page.reload();
    await expectRoute(page, '/mainNavigation');
  });

  test('an empty stored token counts as signed out', async ({ page }) => {
    await page.goto('/');
    await expectRoute(page, '/onBoarding');
    await page.getByRole('button', { name: 'Skip' }).click();
    await storage.setSecure(page, 'access_token', '');
    await page.reload();
    await expectRoute(page, '/signIn');
  });
});

test('bad stored data starts the app as if nothing were stored, with one line about the flag of the wrong type', async ({
  page,
}) => {
  const failures: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('❌')) failures.push(message.text());
  });
  // Uncaught exceptions land in the same list as the logged lines, so the exact comparison at the
  // end also fails when bad data crashes the start.
  page.on('pageerror', (error) => failures.push(error.message));
  await page.goto('/');
  await storage.setPreferenceText(page, 'onboarding_completed', 'yes');
  await storage.setPreferenceText(page, 'theme_mode', 'Dark');
  // JSON cut off in the middle, so parsing it throws. The theme above differs from the valid
  // "dark" only in its capital letter, and has to end as light.
  await storage.setPreferenceText(page, 'user_model', '{"id": 7, "name": ');
  // Empties the array the two listeners keep pushing to, so that only the start with the bad
  // entries is judged.
  failures.length = 0;
  await page.reload();
  await expectRoute(page, '/onBoarding');
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
  // The one line: the onboarding flag of the wrong type, read once by the splash.
  expect(failures).toEqual([
    expect.stringContaining('❌ AppPreferences: "onboarding_completed" holds a text, not a boolean; ignored'),
  ]);
});

test.describe('theme', () => {
  test('the dark theme survives a reload', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
    await storage.setPreferenceText(page, 'theme_mode', 'dark');
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    // The second reload shows that a start which has read the stored theme also leaves it in place
    // for the next one.
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await expect(page.locator('html')).toHaveCSS('background-color', 'rgb(15, 23, 42)');
  });

  test.describe('with the device set to dark', () => {
    test.use({ colorScheme: 'dark' });
    test('no stored choice follows the device', async ({ page }) => {
      await page.goto('/');
      await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    });
  });
});

test.describe('with the device set to Arabic', () => {
  test.use({ locale: 'ar-JO' });
  test('the app renders right to left in Arabic', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expectRoute(page, '/onBoarding');
    await expect(page.getByRole('heading', { name: 'انطلق مع فيلمورا' })).toBeVisible();
    const skip = await page.getByRole('button', { name: 'تخطي' }).boundingBox();
    const next = await page.getByRole('button', { name: 'التالي' }).boundingBox();
    // x is the distance from the left edge, so in a mirrored layout "skip" must have the larger
    // one. boundingBox gives null for an element that is not visible; the expression is then null,
    // not true, and the test fails.
    expect(skip && next && skip.x > next.x).toBe(true);
  });
});

test.describe('on a French device', () => {
  test.use({ locale: 'fr-FR' });
  test('the app starts in English', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  });
});
