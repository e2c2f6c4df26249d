import type { Page } from '@playwright/test';
import { expect, expectRoute, storage, test } from './support/fixtures';
import { recordSnackBars, signedIn, snackBars } from './support/session';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 31.9539, longitude: 35.9106 } });

const authFailed = 'Your session has ended. Please sign in again.';

/** What the browser stores still hold of the signed-in captain. */
const leftovers = (page: Page) =>
  page.evaluate(
    (keys) => keys.filter((key) => window.localStorage.getItem(key) !== null),
    [
      storage.secureKey('access_token'),
      storage.secureKey('user_id'),
      storage.secureKey('user_data'),
      storage.preferenceKey('user_model'),
      storage.preferenceKey('userId'),
      storage.preferenceKey('captainUserId'),
    ],
  );

test.describe('an ended session', () => {
  test('a token revoked mid-session ends on the sign-in screen with the reason and empty stores', async ({
    page,
    standIn,
  }) => {
    await recordSnackBars(page);
    await signedIn(page, standIn);
    await standIn.control('revoke-tokens');

    // The session's next request (the location upload comes every 2 s) is refused.
    await expectRoute(page, '/signIn');
    await expect(page.getByText(authFailed)).toBeVisible();
    // The refused request's own failure shows nothing: the reason is the one message.
    expect(await snackBars(page)).toEqual([authFailed]);
    expect(await leftovers(page)).toEqual([]);
    // Back does not lead into the ended session.
    await page.goBack();
    await expectRoute(page, '/signIn');
  });

  test('a stored token the back end refuses at start-up does the same', async ({ page, standIn }) => {
    await recordSnackBars(page);
    await signedIn(page, standIn);
    // Off the app while the token is revoked, so the refusal is met by the start-up, not by a request before it.
    const appUrl = page.url();
    await page.goto('about:blank');
    await standIn.control('revoke-tokens');
    await page.goto(appUrl);

    await expectRoute(page, '/signIn');
    await expect.poll(() => snackBars(page)).toContain(authFailed);
    expect(await snackBars(page)).toEqual([authFailed]);
    expect(await leftovers(page)).toEqual([]);
  });
});
