import type { Page } from '@playwright/test';
import { expectNotLogged, recordConsole } from './support/console_log';
import { expect, expectRoute, storage, test } from './support/fixtures';
import { recordSnackBars, signedIn, snackBars } from './support/session';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 31.9539, longitude: 35.9106 } });

/** The stand-in's shipping agent (100.00 JOD, nothing else in his wallet). */
const agent = { email: 'agent@velmora.jo', password: 'Captain@123' };

/** The wallet is reached from the shell another feature builds; the test-hook build opens it directly. */
async function openRoute(page: Page, name: string): Promise<void> {
  // The callback runs in the browser and cannot see this scope, so the route name goes in as an
  // argument. The app must be loaded to hear the event, hence the calls after `signedIn`; waiting
  // for the route keeps the next step off the old page.
  await page.evaluate((route) => {
    window.dispatchEvent(new CustomEvent('velmora:test-navigate', { detail: route }));
  }, name);
  await expectRoute(page, name);
}

/**
 * Hidden pages and pages still playing their exit are left out, and the last match is taken. The
 * locator is resolved anew at each use: after a navigation, an older constant such as `wallet`
 * points at whichever page is visible then.
 */
const visiblePage = (page: Page) => page.locator('.nav-page:not([hidden]):not([data-phase="exiting"])').last();

/**
 * Gives the amount as the stored string, or undefined when no user model or no wallet is stored.
 */
const storedWalletAmount = (page: Page) =>
  page.evaluate((key) => {
    // Stored texts carry a type mark ("\u001fs:") before the JSON.
    const raw = window.localStorage.getItem(key) ?? '{}';
    const stored = raw.startsWith('\u001f') ? raw.slice(raw.indexOf(':') + 1) : raw;
    const model = JSON.parse(stored) as { wallet?: { amount?: string } };
    return model.wallet?.amount;
  }, storage.preferenceKey('user_model'));

test('a card charge with its one-time code ends with the new balance shown', async ({ page, standIn }) => {
  await standIn.control('seed/wallet', { otpCode: '482915' });
  const consoleLines = recordConsole(page);
  await recordSnackBars(page);
  await signedIn(page, standIn);
  await openRoute(page, '/wallet');
  const wallet = visiblePage(page);
  // 25.50 + 5.00 welcome + 2.00 points - 3.00 debt
  await expect(wallet.getByTestId('wallet-total')).toHaveText('29.50 JOD');
  await expect(wallet.getByRole('region', { name: 'Debts due' })).toContainText('3.00 JOD');
  // The demo captain is no shipping agent: no transfer action.
  await expect(wallet.getByRole('button', { name: 'Transfer', exact: true })).toHaveCount(0);

  await wallet.getByRole('button', { name: /Card charging/ }).click();
  await expectRoute(page, '/cardCharging');
  const card = visiblePage(page);
  // Thirteen digits, one below the minimum. The next try has fourteen between spaces, and the
  // single request body checked below shows that the refused number was not sent and the spaces
  // were trimmed.
  await card.getByLabel('Card number').fill('1234567890123');
  await card.getByRole('button', { name: 'Submit' }).click();
  await expect(card.getByRole('alert')).toHaveText('The card number must have at least 14 characters');
  await card.getByLabel('Card number').fill(' 12345678901234 ');
  await card.getByRole('button', { name: 'Submit' }).click();

  await expectRoute(page, '/otpVerification');
  const code = visiblePage(page);
  // Fewer than six digits: nothing is sent.
  await code.getByRole('button', { name: 'Verify', exact: true }).click();
  expect(await standIn.requests('verify-otp')).toEqual([]);
  // Typed key by key; the sixth digit submits the code without a press on Verify.
  await code.getByLabel('Verification code').pressSequentially('482915');

  await expectRoute(page, '/wallet');
  await expect(visiblePage(page).getByTestId('wallet-total')).toHaveText('39.50 JOD');
  await expect(visiblePage(page).locator('.wallet-recent-tile').first()).toContainText('+10.000 JOD');
  // 25.50 + 10.00: the stored amount is the bare balance, without the bonus, points and debt that
  // make up the 39.50 on screen.
  expect(await storedWalletAmount(page)).toBe('35.5');

  await expect
    .poll(() => snackBars(page))
    .toEqual(expect.arrayContaining(['A code has been sent to your phone.', 'Wallet charged with 10.00 JOD']));
  const charges = await standIn.requests('card-charging');
  expect(charges.map((request) => request.body)).toEqual([{ card_number: '12345678901234' }]);
  // The sixth digit sent the code; nothing sent it twice.
  const verifications = await standIn.requests('verify-otp');
  expect(verifications.map((request) => request.body)).toEqual([{ otp: '482915' }]);
  expectNotLogged(consoleLines, ['12345678901234', '1234567890123', '482915']);
});

test('a refused code is shown and the captain can try again after a resend', async ({ page, standIn }) => {
  await standIn.control('seed/wallet', { otpCode: '135790' });
  const consoleLines = recordConsole(page);
  await recordSnackBars(page);
  await signedIn(page, standIn);
  await openRoute(page, '/cardCharging');
  const card = visiblePage(page);
  await card.getByLabel('Card number').fill('98765432109876');
  await card.getByRole('button', { name: 'Submit' }).click();
  await expectRoute(page, '/otpVerification');
  const code = visiblePage(page);
  await code.getByLabel('Verification code').pressSequentially('246801');
  await expect.poll(() => snackBars(page)).toContain('The code is invalid.');
  await code.getByRole('button', { name: 'Resend code' }).click();
  await expect.poll(() => snackBars(page)).toContain('A new code has been sent to your phone.');
  const field = code.getByLabel('Verification code');
  // The refused code is still in the field. Its six digits have to go first, so that the new
  // code's sixth digit completes the field and submits it.
  for (let digit = 0; digit < 6; digit++) await field.press('Backspace');
  await field.pressSequentially('135790');
  await expectRoute(page, '/mainNavigation');
  // 25.50 + 25.00, the bare balance after this card's charge.
  expect(await storedWalletAmount(page)).toBe('50.5');
  expect((await standIn.requests('reset-otp')).map((request) => request.body)).toEqual([{}]);
  expectNotLogged(consoleLines, ['98765432109876', '246801', '135790']);
});

test("an agent's transfer ends with the new balance shown", async ({ page, standIn }) => {
  const consoleLines = recordConsole(page);
  await recordSnackBars(page);
  await signedIn(page, standIn, { captain: agent });
  await openRoute(page, '/wallet');
  const wallet = visiblePage(page);
  await expect(wallet.getByTestId('wallet-total')).toHaveText('100.00 JOD');

  await wallet.getByRole('button', { name: 'Transfer', exact: true }).click();
  await expectRoute(page, '/transferWallet');
  const form = visiblePage(page);
  await form.getByLabel('Phone number').fill(' 0791234567 ');
  // Well above 0, yet refused with the same alert: the form has an upper limit too.
  await form.getByLabel('Amount').fill('10000.5');
  await form.getByRole('button', { name: 'Transfer', exact: true }).click();
  await expect(form.getByRole('alert')).toContainText('Enter an amount above 0');
  // 12.5 in Arabic-Indic digits with the Arabic decimal separator. The dialog shows it as 12.5,
  // the request carries the number 12.5, and the balance falls from 100.00 to 87.50.
  await form.getByLabel('Amount').fill('١٢٫٥');
  await form.getByRole('button', { name: 'Transfer', exact: true }).click();

  const dialog = page.getByRole('dialog', { name: 'Confirm transfer' });
  await expect(dialog).toContainText('Omar Haddad');
  await expect(dialog).toContainText('12.5 JOD');
  await dialog.getByRole('button', { name: 'Confirm' }).click();

  await expectRoute(page, '/wallet');
  await expect(visiblePage(page).getByTestId('wallet-total')).toHaveText('87.50 JOD');
  await expect.poll(() => snackBars(page)).toContain('Transfer completed successfully');
  const lookups = await standIn.requests('getDataByPhone');
  expect(lookups.map((request) => request.query)).toEqual([{ phone: '0791234567', user_type: 'captain' }]);
  // Reading the transfer history uses this same path with GET, so the POSTs are picked out before
  // counting.
  const transfers = (await standIn.requests('transfer-wallet')).filter((request) => request.method === 'POST');
  expect(transfers.map((request) => request.body)).toEqual([{ amount: 12.5, code: '0791234567' }]);
  // The receiver's phone, and the agent's own phone and e-mail from his profile.
  expectNotLogged(consoleLines, ['0791234567', '0799876543', agent.email]);
});

test('the back end refuses a transfer by a captain who is no agent, whatever the app thinks', async ({
  page,
  standIn,
}) => {
  await recordSnackBars(page);
  await signedIn(page, standIn, {
    // Marks the captain as an agent in the app's copy of the user, which opens the form to him.
    // The other captain fields are spread back in so that the rest of the profile stays as it was.
    editUser: (user) => ({ ...user, captain: { ...(user.captain as object), is_shipping_agent: 1 } }),
  });
  await openRoute(page, '/transferWallet');
  const form = visiblePage(page);
  await form.getByLabel('Phone number').fill('0799876543');
  await form.getByLabel('Amount').fill('5');
  await form.getByRole('button', { name: 'Transfer', exact: true }).click();
  await page.getByRole('dialog', { name: 'Confirm transfer' }).getByRole('button', { name: 'Confirm' }).click();

  await expect
    .poll(() => snackBars(page))
    .toContainEqual(expect.stringContaining('Only shipping agents can transfer between wallets.'));
  await expectRoute(page, '/transferWallet');
  // One POST in the server's log proves that the refusal came from the back end and not from a
  // check in the app.
  const profile = await fetch(`${standIn.url}/__control/requests?path=transfer-wallet`);
  expect(((await profile.json()) as { method: string }[]).filter((r) => r.method === 'POST')).toHaveLength(1);
});

test('a captain who is no agent sees the access-denied view', async ({ page, standIn }) => {
  await recordSnackBars(page);
  await signedIn(page, standIn);
  await openRoute(page, '/transferWallet');
  await expect(visiblePage(page).getByRole('heading', { name: 'Access denied' })).toBeVisible();
  // Without the edited user of the test above, the form is not drawn at all.
  await expect(visiblePage(page).getByLabel('Phone number')).toHaveCount(0);
});
