import type { Page } from '@playwright/test';
import { expectNotLogged, recordConsole } from './support/console_log';
import { expect, expectRoute, type RecordedRequest, storage, test } from './support/fixtures';
import { openSignIn, snackBars } from './support/session';

/**
 * Tests pass either the phone or the email as the identifier. The pending and unverified accounts
 * are signed in with this same password.
 */
const demo = { email: 'demo@velmora.jo', phone: '0791234567', password: 'Captain@123' };

/**
 * Polls because the message appears some time after the action that causes it. The list is
 * searched for an entry equal to the text, so a message that merely contains it does not count.
 */
async function expectSnackBar(page: Page, text: string): Promise<void> {
  await expect.poll(() => snackBars(page)).toContain(text);
}

/**
 * Returns right after the click without waiting for the login's answer, so the caller has to wait
 * for a route or a message before checking anything that depends on it.
 */
async function signIn(page: Page, identifier: string, password: string): Promise<void> {
  // A sign-in page that a new one replaced may still be fading out: fill the one on screen.
  const view = page.locator('.nav-page:not([data-phase="exiting"])').last();
  await view.getByLabel('Email or phone').fill(identifier);
  // Label matching is by substring and ignores case unless exact is set, so another control whose
  // label mentions the password would make this locator ambiguous.
  await view.getByLabel('Password', { exact: true }).fill(password);
  await view.getByRole('button', { name: 'Sign in' }).click();
}

/** The routes on the stack, bottom first, once fading pages are gone. */
const liveRoutes = (page: Page) =>
  page.locator('.nav-page:not([data-phase="exiting"])').evaluateAll((pages) => pages.map((p) => p.dataset.route));

/** The app's common headers and no token: none is stored before the first sign-in. */
function expectAppHeaders(request: RecordedRequest, extra: 'app_type' | 'none' = 'none'): void {
  // toMatchObject ignores headers that are not listed, so those the browser adds itself do not
  // fail the check.
  expect(request.headers).toMatchObject({
    accept: 'application/json',
    'accept-language': 'en',
    'app-type': 'captain',
    'content-type': expect.stringContaining('application/json'),
  });
  // A partial match cannot prove that a header is absent, hence the separate check.
  expect(request.headers.authorization).toBeUndefined();
  // Only sign-in adds a header of its own.
  if (extra === 'none') expect(request.headers.app_type).toBeUndefined();
}

test.describe('sign-in', () => {
  test('the demo captain reaches the main navigation with the stack cleared and the token stored securely', async ({
    page,
    standIn,
  }) => {
    const consoleLines = recordConsole(page);
    await openSignIn(page);
    // The spaces around the phone number are deliberate: the request body checked below has to
    // hold it trimmed.
    await signIn(page, ` ${demo.phone} `, demo.password);
    await expectRoute(page, '/mainNavigation');
    // A single entry proves that nothing is left beneath the main navigation, so going back cannot
    // lead to sign-in again.
    await expect.poll(() => liveRoutes(page)).toEqual(['/mainNavigation']);
    await expectSnackBar(page, 'Signed in successfully');

    // Collecting the remaining requests makes a login that was submitted twice fail the test.
    const [login, ...others] = await standIn.requests('login');
    expect(others).toHaveLength(0);
    expectAppHeaders(login!, 'app_type');
    // This header, spelled with an underscore, is separate from the common app-type one, and both
    // are sent with a login.
    expect(login!.headers.app_type).toBe('captain');
    // toEqual on objects ignores key order, so the order of the fields is checked on its own. The
    // identifier travels as "email" even when it is a phone number.
    expect(Object.keys(login!.body)).toEqual(['email', 'password']);
    expect(login!.body).toEqual({ email: demo.phone, password: demo.password });

    // Copied into a plain object, because only serializable values can be handed back from the
    // browser to the test.
    const stores = await page.evaluate(() => ({ ...window.localStorage }));
    const token = stores[storage.secureKey('access_token')];
    // Also fails when no token was stored, so the searches below work with a real string.
    expect(token).toMatch(/^7\|/);
    expect(stores[storage.preferenceKey('accessToken')]).toBeUndefined();
    // Looks through all the entries under this prefix instead of one key, so a token nested inside
    // some cached JSON value would be found too.
    const cached = Object.entries(stores).filter(([key]) => key.startsWith('CapacitorStorage.'));
    expect(cached.some(([, value]) => value.includes(token!))).toBe(false);
    expect(stores[storage.preferenceKey('user_model')]).toContain('"captain_user_id":7');
    // The phone and password sent, and the e-mail and token answered.
    expectNotLogged(consoleLines, [demo.phone, demo.password, demo.email, token!]);
  });

  test('after a successful sign-in a reload goes past the splash straight to the main navigation', async ({ page }) => {
    await openSignIn(page);
    await signIn(page, demo.email, demo.password);
    await expectRoute(page, '/mainNavigation');
    // A reload drops everything held in memory but keeps local storage, so the session can only be
    // restored from what sign-in stored.
    await page.reload();
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expectRoute(page, '/mainNavigation');
    // Counts fading pages as well, unlike liveRoutes, so a sign-in page on its way out would also
    // fail here.
    await expect(page.locator('.nav-page[data-route="/signIn"]')).toHaveCount(0);
  });

  test('a wrong password shows the server message and stays on sign-in', async ({ page, standIn }) => {
    await openSignIn(page);
    await signIn(page, demo.email, 'Wrong@123');
    await expectSnackBar(page, 'The email/phone or password is incorrect.');
    await expect(page.getByRole('alert').filter({ hasText: 'incorrect' })).toBeVisible();
    // Read once without polling: the snack bar has already shown that the answer was handled, and
    // the stack should not have changed.
    expect(await liveRoutes(page)).toEqual(['/signIn']);
    expect(await standIn.requests('login')).toHaveLength(1);
  });

  test('Arabic-Indic digits get the field message and send nothing', async ({ page, standIn }) => {
    await openSignIn(page);
    // These are the digits of the demo phone number in another script, so the refusal is due to
    // the script and not to an unknown number.
    await signIn(page, '٠٧٩١٢٣٤٥٦٧', demo.password);
    await expect(page.getByText('Please enter a valid email or phone number')).toBeVisible();
    expect(await standIn.requests('login')).toHaveLength(0);
  });

  test('a lost connection is told in a snack bar', async ({ page, standIn }) => {
    await openSignIn(page);
    // Every attempt is dropped: the browser itself retries a request whose reused connection was cut.
    await standIn.control('fail', { method: 'POST', path: 'login', drop: true });
    // The fault is set up before this call, so the login already meets it.
    await signIn(page, demo.email, demo.password);
    await expectSnackBar(page, 'No internet connection');
    expect(await liveRoutes(page)).toEqual(['/signIn']);
  });
});

test.describe('pending approval', () => {
  test('a captain waiting for approval sees the pending screen; its back button leaves sign-in alone', async ({
    page,
  }) => {
    await openSignIn(page);
    await signIn(page, 'pending@velmora.jo', demo.password);
    await expectRoute(page, '/pendingApproval');
    // The pending page replaces sign-in instead of lying on top of it, which is why its back
    // button has to bring up a sign-in page of its own.
    await expect.poll(() => liveRoutes(page)).toEqual(['/pendingApproval']);
    await expect(page.getByText('Your account is under review')).toBeVisible();
    await expect(page.getByRole('button', { name: 'تواصل معنا' })).toBeVisible();

    await page.getByRole('button', { name: 'Back to sign in' }).click();
    await expectRoute(page, '/signIn');
    await expect.poll(() => liveRoutes(page)).toEqual(['/signIn']);
  });
});

test.describe('verification', () => {
  test('an unverified captain enters the six-digit code and returns to sign-in', async ({ page, standIn }) => {
    await openSignIn(page);
    await signIn(page, 'unverified@velmora.jo', demo.password);
    await expectRoute(page, '/verification');
    // The login itself succeeds for an unverified account, so the success message shows although
    // the route is the verification screen.
    await expectSnackBar(page, 'Signed in successfully');

    // Typed key by key, so the field handles each digit as it would from a keyboard instead of
    // receiving the whole value at once.
    await page.getByLabel('Verification code').pressSequentially('135790');
    await page.getByRole('button', { name: 'Verify', exact: true }).click();
    await expectRoute(page, '/signIn');
    await expect.poll(() => liveRoutes(page)).toEqual(['/signIn']);
    await expectSnackBar(page, 'Your account is verified. Please sign in');

    const [verification] = await standIn.requests('verification-account');
    expectAppHeaders(verification!);
    // Only the code is typed on this screen; the id and email have to be carried over from the
    // sign-in before it.
    expect(Object.keys(verification!.body)).toEqual(['verification_code', 'id', 'email', 'status']);
    expect(verification!.body).toEqual({
      verification_code: '135790',
      id: 8,
      email: 'unverified@velmora.jo',
      status: 'code',
    });

    // The same account now gets past verification, which shows that the back end accepted the
    // code.
    await signIn(page, 'unverified@velmora.jo', demo.password);
    await expectRoute(page, '/mainNavigation');
  });

  test('a new code is asked for with the e-mail form', async ({ page, standIn }) => {
    await openSignIn(page);
    await signIn(page, 'unverified@velmora.jo', demo.password);
    await expectRoute(page, '/verification');
    await page.getByRole('button', { name: 'Try again' }).click();
    await expectSnackBar(page, 'A new verification code has been sent to your email.');
    const [resend] = await standIn.requests('verification-account');
    expectAppHeaders(resend!);
    // Resending uses the same path as checking a code. The status tells them apart: "email" asks
    // for a new code, "code" submits one.
    expect(resend!.body).toEqual({ email: 'unverified@velmora.jo', status: 'email' });
    expect(Object.keys(resend!.body)).toEqual(['email', 'status']);
  });
});

test.describe('password reset', () => {
  test('sends the trimmed address and closes the screen', async ({ page, standIn }) => {
    await openSignIn(page);
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await expectRoute(page, '/forgotPassword');
    await page.getByLabel('Email', { exact: true }).fill(`   ${demo.email}  `);
    await page.getByRole('button', { name: 'Send reset link' }).click();
    await expectSnackBar(page, 'We have sent you a password reset link');
    // The screen closes by itself after a successful request, and the sign-in page beneath it
    // becomes the top route again.
    await expectRoute(page, '/signIn');
    await expect.poll(() => liveRoutes(page)).toEqual(['/signIn']);

    const [reset, ...others] = await standIn.requests('password/email');
    expect(others).toHaveLength(0);
    expectAppHeaders(reset!);
    expect(reset!.body).toEqual({ email: demo.email });
  });
});
