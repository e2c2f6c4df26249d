import type { Page, TestInfo } from '@playwright/test';
import { expect, expectRoute, type StandInHandle, storage, test } from './support/fixtures';
import { demoCaptain, postLogin, recordSnackBars, signedIn, snackBars } from './support/session';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 31.9539, longitude: 35.9106 } });

/** The main shell that will hold the tab is built elsewhere; the test build opens the tab as a page. */
async function openSettings(page: Page): Promise<void> {
  await page.evaluate(() =>
    window.dispatchEvent(new CustomEvent('velmora:test-open', { detail: { tab: 'settings' } })),
  );
  await expectRoute(page, 'settings-tab');
}

/**
 * During a change of page two of them can be in the document with buttons of the same name.
 * Skipping hidden and leaving pages makes a click land on the one in front.
 */
const topPage = (page: Page) => page.locator('.nav-page:not([hidden]):not([data-phase="exiting"])').last();

/**
 * Returns the keys of everything in localStorage, so callers pick out the ones they care about.
 */
const browserStores = (page: Page) => page.evaluate(() => Object.keys(window.localStorage));

/**
 * Asks the server directly and leaves the page alone, so the result shows what the server accepts
 * whatever the app displays.
 */
async function signIn(standIn: StandInHandle, password: string): Promise<number> {
  return (await postLogin(standIn, { email: demoCaptain.email, password })).status;
}

test('changes the password with the three texts and returns to the settings', async ({ page, standIn }) => {
  await recordSnackBars(page);
  await signedIn(page, standIn);
  await openSettings(page);
  await page.getByRole('button', { name: 'Change password' }).click();
  await page.getByLabel('Current password').fill('Captain@123');
  await page.getByLabel('New password', { exact: true }).fill('Velmora@2025');
  // Differs from the new password in the last digit only, so the form has to compare the two texts
  // itself.
  await page.getByLabel('Confirm the new password').fill('Velmora@2024');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('The passwords do not match')).toBeVisible();
  // The mismatch is settled in the form: no request may have left by the time its message is
  // visible.
  expect(await standIn.requests('change-password')).toHaveLength(0);

  await page.getByLabel('Confirm the new password').fill('Velmora@2025');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect.poll(() => snackBars(page)).toContain('Your password has been changed.');
  await expect(topPage(page).getByRole('heading', { level: 1, name: 'Settings' })).toBeVisible();

  const [sent] = await standIn.requests('change-password');
  expect(sent!.method).toBe('PUT');
  expect(sent!.headers.accept).toBe('application/json');
  // An exact comparison, so an additional field in the body fails as well.
  expect(sent!.body).toEqual({
    current_password: 'Captain@123',
    new_password: 'Velmora@2025',
    new_password_confirmation: 'Velmora@2025',
  });
  // Both logins are needed: the new password has to work and the old one has to stop working.
  expect(await signIn(standIn, 'Velmora@2025')).toBe(200);
  expect(await signIn(standIn, 'Captain@123')).not.toBe(200);
});

test('a refused password change is shown as a failure and the page stays', async ({ page, standIn }) => {
  await recordSnackBars(page);
  await standIn.control('seed/settings', { changePasswordAnswer: 'refused' });
  await signedIn(page, standIn);
  await openSettings(page);
  await page.getByRole('button', { name: 'Change password' }).click();
  await page.getByLabel('Current password').fill('Captain@123');
  await page.getByLabel('New password', { exact: true }).fill('Velmora@2025');
  await page.getByLabel('Confirm the new password').fill('Velmora@2025');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect.poll(() => snackBars(page)).toContain('The change-password was refused.');
  // The form stays open after the refusal, and the login below shows that the old password is
  // still in force.
  await expect(page.getByRole('heading', { level: 1, name: 'Change password' })).toBeVisible();
  expect(await signIn(standIn, 'Captain@123')).toBe(200);
});

test('deleting the account empties both stores and leaves only the sign-in screen', async ({ page, standIn }) => {
  await recordSnackBars(page);
  // Plants values in both stores before the start, among them a theme and a trip flag, so the
  // later check covers more than the session's own keys.
  await signedIn(page, standIn, {
    entries: {
      [storage.preferenceKey('theme_mode')]: 'dark',
      [storage.preferenceKey('trip_started')]: '\u001fb:true',
      [storage.secureKey('refresh_token')]: 'refresh-secret',
      [storage.secureKey('user_id')]: '7',
    },
  });
  await openSettings(page);
  await page.getByRole('button', { name: 'Delete account' }).click();
  await topPage(page).getByRole('button', { name: 'Delete', exact: true }).click();
  const dialog = page.getByRole('dialog');
  // The first round is cancelled to show that opening the dialog alone sends nothing.
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await standIn.requests('delete-account')).toHaveLength(0);

  await topPage(page).getByRole('button', { name: 'Delete', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Delete', exact: true }).click();
  await expectRoute(page, '/signIn');
  await expect.poll(() => snackBars(page)).toContain('Your account has been deleted');
  // A single page in the document means that nothing lies underneath for Back to return to.
  await expect(page.locator('.nav-page')).toHaveCount(1);

  const [sent] = await standIn.requests('delete-account');
  expect(sent!.method).toBe('DELETE');
  expect(sent!.headers.authorization).toMatch(/^Bearer /);
  const left = await browserStores(page);
  // Only keys under the two store prefixes count; anything else in localStorage may remain.
  expect(left.filter((key) => key.startsWith('CapacitorStorage.') || key.startsWith('velmora.secure.'))).toEqual([]);

  await page.goBack();
  await expectRoute(page, '/signIn');
  await page.reload();
  // The note that onboarding was done went with the rest of the storage, so a fresh start begins
  // there and not at the sign-in.
  await expectRoute(page, '/onBoarding');
  // The account has to be gone on the server too, not just in the browser.
  expect(await signIn(standIn, demoCaptain.password)).not.toBe(200);
});

test('a failed deletion keeps the token, the cached user and the page', async ({ page, standIn }) => {
  await recordSnackBars(page);
  await standIn.control('seed/settings', { deleteAccountAnswer: 'error_200' });
  await signedIn(page, standIn);
  await openSettings(page);
  await page.getByRole('button', { name: 'Delete account' }).click();
  await topPage(page).getByRole('button', { name: 'Delete', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Delete', exact: true }).click();
  // Only the start of the message is fixed; the text after the prefix may vary.
  await expect.poll(() => snackBars(page)).toContainEqual(expect.stringMatching(/^ServerFailure: /));
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('heading', { level: 1, name: 'Delete Account' })).toBeVisible();
  const left = await browserStores(page);
  // The two keys stand for the session and the cached user. Other keys may be present, so the list
  // is not compared as a whole.
  expect(left).toEqual(
    expect.arrayContaining([storage.secureKey('access_token'), storage.preferenceKey('user_model')]),
  );
});

test('the theme switches at once and is remembered', async ({ page, standIn }) => {
  await signedIn(page, standIn);
  await openSettings(page);
  const html = page.locator('html');
  await expect(html).toHaveAttribute('data-theme', 'light');
  await page.getByRole('switch', { name: 'Dark mode' }).check();
  await expect(html).toHaveAttribute('data-theme', 'dark');
  // The row holds two controls with the same name, a switch and a button, and they are told apart
  // by their role.
  await expect(page.getByRole('button', { name: 'Dark mode' })).toBeVisible();

  // The reload drops what the page holds in memory, so a dark page afterwards must come from
  // storage.
  await page.reload();
  await expectRoute(page, '/mainNavigation');
  await expect(html).toHaveAttribute('data-theme', 'dark');
  await openSettings(page);
  await expect(page.getByRole('switch', { name: 'Dark mode' })).toBeChecked();
  // Here the button is used instead of the switch, and it has to turn the theme back as well.
  await page.getByRole('button', { name: 'Dark mode' }).click();
  await expect(html).toHaveAttribute('data-theme', 'light');
});

test('Arabic turns the app right to left and the next request asks for Arabic', async ({ page, standIn }) => {
  await signedIn(page, standIn);
  await openSettings(page);
  await page.getByRole('button', { name: 'Change language' }).click();
  await page.getByRole('radio', { name: 'Arabic' }).click();
  const html = page.locator('html');
  await expect(html).toHaveAttribute('dir', 'rtl');
  await expect(html).toHaveAttribute('lang', 'ar');
  // The option's own label has changed with the language, so it is looked up under its Arabic
  // name.
  await expect(page.getByRole('radio', { name: 'العربية' })).toBeChecked();
  // Requests sent before the switch carried the old language and would spoil the comparison below.
  await standIn.control('clear-requests');

  await page.getByRole('button', { name: 'رجوع' }).click();
  await page.getByRole('button', { name: 'تغيير كلمة المرور' }).click();
  // Whether the password is right does not matter here; the form only has to send a request.
  await page.getByLabel('كلمة المرور الحالية').fill('wrong-password');
  await page.getByLabel('كلمة المرور الجديدة', { exact: true }).fill('Velmora@2025');
  await page.getByLabel('تأكيد كلمة المرور الجديدة').fill('Velmora@2025');
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expect.poll(async () => (await standIn.requests('change-password')).length).toBe(1);
  const requests = await standIn.requests();
  // Builds an expected list of the same length, so three requests are compared with three times ar
  // and a failure shows which one differs. The wait above makes sure that the list is not empty.
  expect(requests.map((request) => request.headers['accept-language'])).toEqual(requests.map(() => 'ar'));

  await page.reload();
  await expectRoute(page, '/mainNavigation');
  await expect(html).toHaveAttribute('dir', 'rtl');
  await openSettings(page);
  await expect(page.getByRole('heading', { level: 1, name: 'الإعدادات' })).toBeVisible();
});

/** Text that overflows its box, and any raw translation key on screen. */
async function layoutFaults(page: Page): Promise<string[]> {
  return topPage(page).evaluate((root) => {
    const faults: string[] = [];
    // Looks at the document as a whole, while the loop below names the element at fault.
    if (document.documentElement.scrollWidth > window.innerWidth) faults.push('the page scrolls sideways');
    for (const element of root.querySelectorAll<HTMLElement>('*')) {
      // Elements without text cannot cut any off, and drawings are left out.
      if (!element.textContent?.trim() || element.closest('svg')) continue;
      const style = getComputedStyle(element);
      // A box that scrolls vertically by design is not a fault.
      if (style.overflowY === 'auto') continue;
      // One pixel is allowed for rounding: in a box 200 wide, content of 201 passes and 202 is
      // reported. Inline elements report a width of 0 and are skipped.
      if (element.scrollWidth > element.clientWidth + 1 && element.clientWidth > 0) {
        faults.push(`"${element.textContent.trim().slice(0, 40)}" overflows its ${element.tagName.toLowerCase()}`);
      }
    }
    const text = root.textContent ?? '';
    for (const key of text.match(/\b[a-z]+(?:[._][a-z]+)+\b/g) ?? []) {
      if (!key.includes('@') && !/\.(jo|com)$/.test(key)) faults.push(`raw key ${key}`);
    }
    return faults;
  });
}

async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // Gives the page change time to settle, so that neither the measurement nor the picture catches
  // it halfway.
  await page.waitForTimeout(350);
  // Comes before the picture, so a page with faults fails with their list and its picture is not
  // taken.
  expect(await layoutFaults(page), name).toEqual([]);
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

for (const width of [360, 393]) {
  for (const language of ['en', 'ar'] as const) {
    test(`every settings page renders complete at ${width} wide in ${language}`, async ({
      page,
      standIn,
    }, testInfo) => {
      await page.setViewportSize({ width, height: 800 });
      // The language is in storage before the app starts, so the first page is already drawn in
      // it.
      await signedIn(page, standIn, { entries: { [storage.preferenceKey('app_locale')]: language } });
      await expect(page.locator('html')).toHaveAttribute('lang', language);
      await openSettings(page);
      const back = language === 'ar' ? 'رجوع' : 'Back';
      // The first text finds the row on screen. The second is the same in both languages, names
      // the picture and selects the extra steps below.
      const rows: [string, string][] =
        language === 'ar'
          ? [
              ['تغيير اللغة', 'language'],
              ['تغيير كلمة المرور', 'password'],
              ['حذف الحساب', 'delete'],
              ['تواصل معنا', 'contact'],
              ['المساعدة والدعم', 'help'],
              ['سياسة الخصوصية', 'privacy'],
            ]
          : [
              ['Change language', 'language'],
              ['Change password', 'password'],
              ['Delete account', 'delete'],
              ['Contact us', 'contact'],
              ['Help and support', 'help'],
              ['Privacy policy', 'privacy'],
            ];
      await shoot(page, testInfo, `settings-${width}-${language}`);
      for (const [row, name] of rows) {
        await topPage(page).getByRole('button', { name: row, exact: true }).click();
        // The address has to be on the page before its layout is judged.
        if (name === 'contact') await expect(page.getByText('support@velmora.jo')).toBeVisible();
        if (name === 'password') {
          // The form is submitted untouched, so the check and the picture show the page as it
          // stands after that tap.
          await page.getByRole('button', { name: language === 'ar' ? 'حفظ' : 'Save' }).click();
        }
        if (name === 'contact') {
          await page.getByRole('button', { name: language === 'ar' ? 'إرسال' : 'Send', exact: true }).click();
        }
        await shoot(page, testInfo, `${name}-${width}-${language}`);
        // The dialog gets a picture of its own after the page's, and it is not run through the
        // layout check.
        if (name === 'delete') {
          await topPage(page)
            .getByRole('button', { name: language === 'ar' ? 'حذف' : 'Delete' })
            .click();
          await page.waitForTimeout(250);
          const dialogPath = testInfo.outputPath(`delete-dialog-${width}-${language}.png`);
          await page.screenshot({ path: dialogPath });
          await testInfo.attach(`delete-dialog-${width}-${language}`, { path: dialogPath, contentType: 'image/png' });
          await page
            .getByRole('dialog')
            .getByRole('button', { name: language === 'ar' ? 'إلغاء' : 'Cancel' })
            .click();
          // The dialog must be gone before Back is pressed on the page behind it.
          await expect(page.getByRole('dialog')).toHaveCount(0);
        }
        await topPage(page).getByRole('button', { name: back }).click();
        // The next row is looked up on the settings page, so each round has to end there.
        await expect(
          topPage(page).getByRole('heading', { level: 1, name: language === 'ar' ? 'الإعدادات' : 'Settings' }),
        ).toBeVisible();
      }
    });
  }
}

test('dismissing the logout dialog leaves the captain on the settings page', async ({ page, standIn }) => {
  await signedIn(page, standIn);
  await openSettings(page);
  await page.getByRole('button', { name: 'Logout' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Are you sure you want to log out?')).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(topPage(page).getByRole('heading', { level: 1, name: 'Settings' })).toBeVisible();
  // Cancelling must not reach the server: the session stays and no logout request is sent.
  expect(await standIn.requests('logout')).toHaveLength(0);
});
