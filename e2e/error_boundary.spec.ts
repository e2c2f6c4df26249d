/*
 * Blocks the script chunks of lazily loaded screens and dialogs, and checks that the app shows an
 * error and recovers once the chunk can be fetched. A screen shows an error view with Retry in its
 * own place, while a dialog shows a snack bar and is simply opened again. Each test installs its
 * route handler before the chunk is first needed and later flips a flag to let it through.
 */
import type { Page } from '@playwright/test';
import { expect, expectRoute, test } from './support/fixtures';
import { signedIn } from './support/session';

test('a screen whose code fails to load shows an error view; Retry loads it once the code is there again', async ({
  page,
}) => {
  let blocked = true;
  // The handler reads the flag for each request, so changing it is enough to unblock the chunk
  // without removing the route. The pattern leaves room for the variable part of the built file's
  // name.
  await page.route(/\/assets\/on_boarding_screen-[^/]+\.js$/, (route) => (blocked ? route.abort() : route.continue()));
  await page.goto('/');

  const alert = page.getByRole('alert');
  await expect(alert.getByRole('heading', { name: 'This page could not be shown' })).toBeVisible();
  await expect(alert.getByRole('button', { name: 'Retry' })).toBeVisible();

  blocked = false;
  await alert.getByRole('button', { name: 'Retry' }).click();
  await expectRoute(page, '/onBoarding');
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test.describe('signed in', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 31.9539, longitude: 35.9106 } });

  const openSettings = async (page: Page) => {
    await page.evaluate(() =>
      window.dispatchEvent(new CustomEvent('velmora:test-open', { detail: { tab: 'settings' } })),
    );
    await expectRoute(page, 'settings-tab');
  };

  test('a pushed page whose chunk is blocked shows its error in its own place; Retry fetches it without a reload', async ({
    page,
    standIn,
  }) => {
    let blocked = true;
    await page.route(/\/assets\/change_password_page-[^/]+\.js$/, (route) =>
      blocked ? route.abort() : route.continue(),
    );
    await signedIn(page, standIn);
    await openSettings(page);
    // A mark on window is lost when the document is reloaded. Finding it again at the end proves
    // that Retry fetched the chunk within the same page.
    await page.evaluate(() => {
      (window as unknown as { sameDocument: boolean }).sameDocument = true;
    });

    await page.getByRole('button', { name: 'Change password' }).click();
    const alert = page.getByRole('alert');
    await expect(alert.getByRole('heading', { name: 'This page could not be shown' })).toBeVisible();
    // The error sits in the pushed page; the settings page and the shell below it are still there.
    await expect(page.locator('.nav-page').last().getByRole('alert')).toBeVisible();
    await expect(page.locator('.nav-page[data-route="settings-tab"]')).toHaveCount(1);

    blocked = false;
    await alert.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('heading', { name: 'Change password' })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument)).toBe(true);
  });

  // Each entry gives the chunk to block, the taps that open the dialog and a text that proves it
  // is open. The open function runs twice per test, so it must work from the screen the first
  // attempt left behind.
  const dialogs: { name: string; chunk: RegExp; open: (page: Page) => Promise<void>; shown: string }[] = [
    {
      name: 'logout',
      chunk: /\/assets\/logout_dialog-[^/]+\.js$/,
      open: (page) => page.getByRole('button', { name: 'Logout' }).click(),
      shown: 'Are you sure you want to log out?',
    },
    {
      name: 'delete account',
      chunk: /\/assets\/delete_account_dialog-[^/]+\.js$/,
      open: async (page) => {
        // The locator is resolved anew at each use, so after the tap below it points to the newly
        // opened page. Hidden and fading pages are left out, as they could hold matching elements
        // too.
        const top = page.locator('.nav-page:not([hidden]):not([data-phase="exiting"])').last();
        // On the first attempt the delete page still has to be opened. On the second it is already
        // on top, so only its button is tapped.
        if ((await top.getByRole('heading', { level: 1, name: 'Delete Account' }).count()) === 0) {
          await page.getByRole('button', { name: 'Delete account' }).click();
        }
        await top.getByRole('button', { name: 'Delete', exact: true }).click();
      },
      shown: 'Your account and its data will be deleted for good. Continue?',
    },
  ];

  for (const dialog of dialogs) {
    test(`a blocked ${dialog.name} dialog chunk shows an error snack bar; the next tap opens the dialog`, async ({
      page,
      standIn,
    }) => {
      let blocked = true;
      await page.route(dialog.chunk, (route) => (blocked ? route.abort() : route.continue()));
      await signedIn(page, standIn);
      await openSettings(page);

      await dialog.open(page);
      await expect(page.locator('.snack-bar')).toHaveText(
        'This could not be opened. Check your connection and try again.',
      );
      // The snack bar takes the place of the dialog; no empty dialog is left open.
      await expect(page.getByRole('dialog')).toHaveCount(0);

      blocked = false;
      // The same taps work once the chunk can be fetched, so the earlier failure must not be
      // remembered.
      await dialog.open(page);
      await expect(page.getByRole('dialog')).toContainText(dialog.shown);
    });
  }
});
