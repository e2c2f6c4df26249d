import type { Page } from '@playwright/test';
import { pendingOffer } from '../tools/stand_in/pending_offer';
import { expect, expectRoute, type StandInHandle, test } from './support/fixtures';
import { recordSnackBars, signedIn, snackBars } from './support/session';

/* Every way out of a session closes the captain's real-time channels: nothing he was sent reaches the phone. */

test.use({ permissions: ['geolocation'], geolocation: { latitude: 31.9539, longitude: 35.9106 } });

const captainChannel = 'captain.7';

/**
 * A socket without channels adds nothing to the flattened list, so an empty result means that no
 * subscription is left, not that no socket is open.
 */
const subscribedChannels = async (standIn: StandInHandle) =>
  ((await standIn.control('realtime/connections')) as { channels: string[] }[]).flatMap(
    (connection) => connection.channels,
  );

const openTestEntry = (page: Page, detail: Record<string, string>) =>
  page.evaluate((d) => window.dispatchEvent(new CustomEvent('velmora:test-open', { detail: d })), detail);

/**
 * Pages that are covered or still animating out remain in the document, so they are filtered out
 * before the last one is taken.
 */
const topPage = (page: Page) => page.locator('.nav-page:not([hidden]):not([data-phase="exiting"])').last();

const exits: { name: string; leave: (page: Page, standIn: StandInHandle) => Promise<void> }[] = [
  {
    name: 'logout',
    leave: async (page) => {
      await openTestEntry(page, { dialog: 'logout' });
      await page.getByRole('button', { name: 'Logout' }).click();
    },
  },
  {
    name: 'a confirmed account deletion',
    leave: async (page) => {
      await openTestEntry(page, { tab: 'settings' });
      await expectRoute(page, 'settings-tab');
      await page.getByRole('button', { name: 'Delete account' }).click();
      // The first Delete sits on the page and opens the dialog; the second one, looked up inside
      // the dialog, confirms.
      await topPage(page).getByRole('button', { name: 'Delete', exact: true }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Delete', exact: true }).click();
    },
  },
  {
    name: 'a token revoked mid-session',
    // The page is not touched here: the app has to find out by itself that its token is refused.
    leave: async (_page, standIn) => {
      await standIn.control('revoke-tokens');
    },
  },
  {
    name: 'a stored token refused at start-up',
    leave: async (page, standIn) => {
      // Off the app while the token is revoked, so the refusal is met by the start-up, not by a request before it.
      const appUrl = page.url();
      await page.goto('about:blank');
      await standIn.control('revoke-tokens');
      await page.goto(appUrl);
      // The splash holds 3 s before the start-up meets the refusal.
      await expectRoute(page, '/signIn', 15_000);
      await expect.poll(() => snackBars(page)).toContain('Your session has ended. Please sign in again.');
    },
  },
];

for (const exit of exits) {
  test(`after ${exit.name} the old captain's channels are closed and a publish reaches no socket`, async ({
    page,
    standIn,
  }) => {
    await recordSnackBars(page);
    await signedIn(page, standIn);
    // The subscriptions have to be seen first. Without this wait the empty list after the exit
    // could mean that they had never been made.
    await expect
      .poll(() => subscribedChannels(standIn))
      .toEqual(expect.arrayContaining([captainChannel, 'chat-channel']));

    await exit.leave(page, standIn);
    await expectRoute(page, '/signIn');

    await expect.poll(() => subscribedChannels(standIn)).toEqual([]);
    const published = (await standIn.control('realtime/publish', {
      channel: captainChannel,
      event: 'new.order.request',
      data: pendingOffer(9101),
    })) as { delivered: number };
    // The count from the server is the firm proof, since the dialog check below passes as soon as
    // no dialog is there.
    expect(published.delivered).toBe(0);
    await expect(page.getByRole('dialog', { name: 'New trip request' })).toHaveCount(0);
  });
}

test('the next sign-in after a logout connects afresh and hears the captain again', async ({ page, standIn }) => {
  await signedIn(page, standIn);
  const sockets = async () =>
    ((await standIn.control('realtime/connections')) as { socket_id: string; channels: string[] }[])
      .filter((connection) => connection.channels.includes(captainChannel))
      .map((connection) => connection.socket_id);
  await expect.poll(sockets).toHaveLength(1);
  const [before] = await sockets();
  // Index 0 is the logout entry, so the order of the table matters to this test.
  await exits[0]!.leave(page, standIn);
  await expectRoute(page, '/signIn');
  await expect.poll(sockets).toEqual([]);

  const view = page.locator('.nav-page:not([data-phase="exiting"])').last();
  await view.getByLabel('Email or phone').fill('demo@velmora.jo');
  await view.getByLabel('Password', { exact: true }).fill('Captain@123');
  await view.getByRole('button', { name: 'Sign in' }).click();
  await expectRoute(page, '/mainNavigation');
  await expect.poll(sockets).toHaveLength(1);
  // A new id shows that the old connection was dropped and not merely subscribed again.
  expect((await sockets())[0]).not.toBe(before);
  await standIn.control('realtime/publish', {
    channel: captainChannel,
    event: 'new.order.request',
    data: pendingOffer(9102),
  });
  await expect(page.getByRole('dialog', { name: 'New trip request' })).toBeVisible();
});
