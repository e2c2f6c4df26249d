import type { Page } from '@playwright/test';
import { expect, expectRoute, type StandInHandle, storage, test } from './support/fixtures';
import { recordSnackBars, signedIn, signInAtStandIn, snackBars } from './support/session';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 31.9539, longitude: 35.9106 } });

/** The entry points (drawer, settings tab) are built elsewhere; the test build opens the screens directly. */
const open = (page: Page, detail: Record<string, string>) =>
  page.evaluate((d) => window.dispatchEvent(new CustomEvent('velmora:test-open', { detail: d })), detail);

const browserStores = (page: Page) => page.evaluate(() => Object.fromEntries(Object.entries(window.localStorage)));

test('a captain sees his profile read-only, without an update button', async ({ page, standIn }) => {
  await signedIn(page, standIn);
  await open(page, { route: '/editProfile' });
  await expectRoute(page, '/editProfile');

  await expect(page.getByRole('heading', { name: 'Omar Haddad' })).toBeVisible();
  await expect(page.getByLabel('Full name')).toBeDisabled();
  await expect(page.getByLabel('Email')).toHaveValue('demo@velmora.jo');
  // An absent button would also be reported on a blank page; the heading and fields checked above
  // prove that the screen has been drawn.
  await expect(page.getByRole('button', { name: 'Update' })).toHaveCount(0);
});

test('a user without a captain record edits his profile; the cache keeps what the edit does not own', async ({
  page,
  standIn,
}) => {
  const { captain: _captain, ...model } = (await signInAtStandIn(standIn)).user;
  await recordSnackBars(page);
  await signedIn(page, standIn, {
    entries: { [storage.preferenceKey('user_model')]: JSON.stringify({ ...model, type: 'client' }) },
  });
  await open(page, { route: '/editProfile' });
  await expectRoute(page, '/editProfile');

  await page.getByLabel('Full name').fill('Omar H.');
  await page.getByLabel('Email').fill('omar@velmora');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Please enter a valid email')).toBeVisible();
  // The address omar@velmora has no ending after a dot, so the form must stop it before anything
  // is sent.
  expect(await standIn.requests('edit-profile')).toHaveLength(0);

  await page.getByLabel('Email').fill('omar@velmora.jo');
  await page.getByRole('button', { name: 'Update' }).click();
  await expectRoute(page, '/mainNavigation');
  await expect.poll(() => snackBars(page)).toContain('Profile updated successfully');

  const [sent] = await standIn.requests('edit-profile');
  expect(sent!.method).toBe('PUT');
  expect(sent!.headers.authorization).toMatch(/^Bearer 7\|/);
  // Only name and email were typed; address, phone and user id have to come from the cached model.
  expect(sent!.body).toEqual({
    user_id: 7,
    name: 'Omar H.',
    email: 'omar@velmora.jo',
    address: 'Amman, Jordan',
    phone: '0791234567',
  });
  const cached = JSON.parse((await browserStores(page))[storage.preferenceKey('user_model')]!.replace('\u001fs:', ''));
  expect(cached).toMatchObject({ name: 'Omar H.', email: 'omar@velmora.jo', address: 'Amman, Jordan' });
  // The wallet is not part of the request, so it survives only if the edit is merged into the
  // cached model and does not replace it.
  expect(cached.wallet).toMatchObject({ debit_balance: '0.00', wallet_code: 'W-0007' });
  expect(cached).not.toHaveProperty('access_token');
});

/** A signed-in phone in the middle of a trip, with every store the logout has to empty. */
async function signedInDuringTrip(page: Page, standIn: StandInHandle): Promise<void> {
  // The entries mix marked values (b: for a boolean, s: for a string) with bare ones; the logout
  // has to remove both kinds.
  await signedIn(page, standIn, {
    entries: {
      [storage.preferenceKey('navigation_active')]: '\u001fb:true',
      [storage.preferenceKey('current_booking_id')]: '\u001fs:88',
      [storage.preferenceKey('trip_started')]: '\u001fb:true',
      [storage.preferenceKey('current_order_data')]: '{"id":"88"}',
      [storage.preferenceKey('order_status')]: 'accepted',
      [storage.secureKey('refresh_token')]: 'refresh-secret',
      [storage.secureKey('user_id')]: '3',
      [storage.secureKey('user_data')]: '{"id":7}',
    },
  });
}

/**
 * Looks at key names, so an entry left behind with an empty value fails too. The stores are read
 * once without polling, which means the clearing must be finished by the time the sign-in screen
 * is shown.
 */
async function expectCleanStores(page: Page): Promise<void> {
  const keys = Object.keys(await browserStores(page));
  for (const key of ['access_token', 'refresh_token', 'user_id', 'user_data']) {
    expect(keys).not.toContain(storage.secureKey(key));
  }
  for (const key of [
    'user_model',
    'navigation_active',
    'current_booking_id',
    'trip_started',
    'current_order_data',
    'order_status',
  ]) {
    expect(keys).not.toContain(storage.preferenceKey(key));
  }
  // The finished onboarding has to outlive the logout, so wiping the whole localStorage would be
  // wrong.
  expect(keys).toContain(storage.preferenceKey('onboarding_completed'));
}

test('cancel closes the logout dialog and sends nothing; logout leaves only the sign-in screen and clean stores', async ({
  page,
  standIn,
}) => {
  await signedInDuringTrip(page, standIn);
  await open(page, { dialog: 'logout' });
  await expect(page.getByText('Are you sure you want to log out?')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Read before the dialog is opened again, so a request sent by Cancel cannot be mistaken for the
  // real logout.
  expect(await standIn.requests('logout')).toHaveLength(0);

  await open(page, { dialog: 'logout' });
  await page.getByRole('button', { name: 'Logout' }).click();
  await expectRoute(page, '/signIn');

  const [sent] = await standIn.requests('logout');
  expect(sent!.method).toBe('POST');
  expect(sent!.headers.authorization).toMatch(/^Bearer 7\|/);
  await expectCleanStores(page);
  // Going back must not bring up a signed-in screen, so the logout may leave none in the history.
  await page.goBack();
  await expectRoute(page, '/signIn');
});

test('logout with the back end unreachable still ends on the sign-in screen with clean stores', async ({
  page,
  standIn,
}) => {
  await signedInDuringTrip(page, standIn);
  // Set after sign-in and for the logout path alone; clearing the stores and changing the route
  // must not depend on the back end's answer.
  await standIn.control('fail', { path: 'logout', drop: true });
  await open(page, { dialog: 'logout' });
  await page.getByRole('button', { name: 'Logout' }).click();

  await expectRoute(page, '/signIn');
  await expectCleanStores(page);
});
