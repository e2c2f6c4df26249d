import type { Page } from '@playwright/test';
import { expect, expectRoute, type StandInHandle, storage, test } from './support/fixtures';
import { signedIn } from './support/session';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 31.9539, longitude: 35.9106 } });

/**
 * Has to be the id of the user that signedIn signs in, since the back end refuses changes from
 * anyone not in its administrator list.
 */
const demoUserId = 7;

/** Signs the demo captain in (as an administrator when `admin`) and opens the list as the side drawer does. */
async function openCenters(page: Page, standIn: StandInHandle, { admin }: { admin: boolean }) {
  // The administrator's user model is stored before the app starts: a running shell writes its own cached
  // model back (the wallet balance, say), which would overwrite a change made under it.
  if (admin) await standIn.control('seed/shipping_center', { admins: [demoUserId] });
  // An administrator is set up on both sides: the seed above tells the back end, and editUser
  // changes the type in the user model the app holds.
  await signedIn(page, standIn, admin ? { editUser: (user) => ({ ...user, type: 'admin' }) } : {});
  await page.evaluate(() =>
    window.dispatchEvent(new CustomEvent('velmora:test-navigate', { detail: { name: '/shippingCenters' } })),
  );
  await expectRoute(page, '/shippingCenters');
}

/**
 * The "*" matches a prefix, so both "ShippingCenter" and "ShippingCenter/1" are found. The order
 * is oldest first, so the first entry is the earliest change and at(-1) the latest.
 */
const changes = async (standIn: StandInHandle) =>
  (await standIn.requests('ShippingCenter*')).filter((request) => request.method !== 'GET');

test('an administrator adds a center after the form refuses what is missing or out of range', async ({
  page,
  standIn,
}) => {
  await openCenters(page, standIn, { admin: true });
  await expect(page.locator('.sc-card')).toHaveCount(3);

  await page.getByRole('button', { name: 'Add shipping center' }).click();
  await expectRoute(page, '/addEditShippingCenter');
  await expect(page.getByRole('heading', { name: 'Add shipping center' })).toBeVisible();
  // Blanks count as missing: three spaces still bring up the message for the name.
  await page.getByLabel('Name').fill('   ');
  // Names match by substring unless exact is set, so a plain "Add" would also fit "Add shipping
  // center".
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByText('Enter the name')).toBeVisible();
  await expect(page.getByText('Enter the email')).toBeVisible();
  await expect(page.getByText('This field is required')).toHaveCount(2);

  await page.getByLabel('Name').fill('  Velmora Aqaba Port  ');
  await page.getByLabel('Address').fill('Port Road, Aqaba');
  await page.getByLabel('Phone').fill('0795550404');
  await page.getByLabel('Email').fill('aqaba@velmora.jo');
  await page.getByLabel('Latitude').fill('29.53');
  await page.getByLabel('Longitude').fill('east');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  // The locator must match a single element here, so this also shows that latitude 29.53 passed
  // and just the longitude "east" was refused.
  await expect(page.getByText(/Enter a number within range/)).toBeVisible();
  expect(await changes(standIn)).toHaveLength(0);

  await page.getByLabel('Longitude').fill('35.01');
  await page.getByRole('button', { name: 'Add', exact: true }).click();

  await expectRoute(page, '/shippingCenters');
  await expect(page.locator('.snack-bar')).toContainText('Shipping center created successfully');
  await expect(page.locator('.sc-card')).toHaveCount(4);
  await expect(page.locator('.sc-card').last()).toContainText('Velmora Aqaba Port');
  const [create] = await changes(standIn);
  expect(create).toMatchObject({ method: 'POST', path: 'ShippingCenter' });
  // The name was typed with two spaces on either side and arrives trimmed. Coordinates travel as
  // text, and fields left empty are sent as '' instead of being dropped.
  expect(create!.body).toMatchObject({ name: 'Velmora Aqaba Port', latitude: '29.53', website: '', notes: '' });
  expect(create!.body).not.toHaveProperty('id');
});

test('an administrator edits a center, keeps its logo and status, and deletes it after confirming', async ({
  page,
  standIn,
}) => {
  await openCenters(page, standIn, { admin: true });
  await page.locator('.sc-card').first().getByRole('button').first().click();
  await expectRoute(page, '/shippingCenterDetails');
  // Uses the same conditions as expectRoute, so a hidden or fading copy of the page is not
  // matched. A locator is looked up anew at each use, so it still works when the details are
  // opened a second time below.
  const details = page.locator(
    '.nav-page[data-route="/shippingCenterDetails"]:not([hidden]):not([data-phase="exiting"])',
  );
  // The first six and last two characters stay and the seven between them, spaces included, become
  // stars: "+962 6", then " 555 01" masked, then "01".
  await expect(details).toContainText('+962 6*******01');
  await expect(details).not.toContainText('+962 6 555 0101');

  await page.getByRole('button', { name: 'Edit' }).click();
  await expectRoute(page, '/addEditShippingCenter');
  await expect(page.getByLabel('Name')).toHaveValue('Velmora Abdali Center');
  await page.getByLabel('Name').fill('Velmora Abdali Main');
  await page.getByRole('button', { name: 'Save changes' }).click();

  await expectRoute(page, '/shippingCenters');
  await expect(page.locator('.sc-card').first()).toContainText('Velmora Abdali Main');
  const [update] = await changes(standIn);
  expect(update).toMatchObject({ method: 'PUT', path: 'ShippingCenter/1' });
  // Just the name was edited, yet status and logo must go back with it. A logo of null has to be
  // present in the body; a missing key would fail.
  expect(update!.body).toMatchObject({ name: 'Velmora Abdali Main', status: 'active', logo: null });
  expect(update!.body).not.toHaveProperty('created_at');

  await page.locator('.sc-card').first().getByRole('button').first().click();
  await expectRoute(page, '/shippingCenterDetails');
  await details.getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The one change is still the PUT from the edit, so cancelling sent nothing.
  expect(await changes(standIn)).toHaveLength(1);

  await details.getByRole('button', { name: 'Delete' }).click();
  // The details page has a "Delete" button as well, so the click is scoped to the dialog.
  await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
  await expectRoute(page, '/shippingCenters');
  await expect(page.locator('.snack-bar')).toContainText('Shipping center deleted successfully');
  await expect(page.locator('.sc-card')).toHaveCount(2);
  expect((await changes(standIn)).at(-1)).toMatchObject({ method: 'DELETE', path: 'ShippingCenter/1' });
});

test('a captain who is not an administrator only looks, and the back end refuses a forced change', async ({
  page,
  standIn,
}) => {
  await openCenters(page, standIn, { admin: false });
  await expect(page.locator('.sc-card')).toHaveCount(3);
  await expect(page.getByRole('button', { name: 'Add shipping center' })).toHaveCount(0);

  await page.locator('.sc-card').nth(1).getByRole('button').first().click();
  await expectRoute(page, '/shippingCenterDetails');
  // Waiting for a button that everyone gets proves the page is drawn; the two absence checks below
  // would also pass on an empty page.
  await expect(page.getByRole('button', { name: 'Open in map' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Edit' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Delete' })).toHaveCount(0);

  // The request is sent from the test process with the captain's own token, so it tests the back
  // end's refusal without relying on the app hiding its buttons.
  const token = await page.evaluate((key) => window.localStorage.getItem(key), storage.secureKey('access_token'));
  const response = await fetch(`${standIn.url}/api/ShippingCenter/2`, {
    method: 'DELETE',
    headers: {
      accept: 'application/json',
      'accept-language': 'en',
      'app-type': 'captain',
      authorization: `Bearer ${token}`,
    },
  });
  expect(response.status).toBe(403);
  const list = await fetch(`${standIn.url}/api/ShippingCenter`, {
    headers: {
      accept: 'application/json',
      'accept-language': 'en',
      'app-type': 'captain',
      authorization: `Bearer ${token}`,
    },
  });
  // The status alone does not show that the data was left untouched; the list must still hold all
  // three centers.
  expect(((await list.json()) as { data: unknown[] }).data).toHaveLength(3);
});
