import type { Locator, Page } from '@playwright/test';
import { expect, expectRoute, test } from './support/fixtures';
import { openSignIn, snackBars } from './support/session';

/**
 * The order counts: the second test takes the first five entries, which leaves out the vehicle
 * photo.
 */
const documents = ['personal', 'id_front', 'id_back', 'license', 'criminal_record', 'vehicle'] as const;
/** The file parts in the order the back end receives them, with the tile each comes from. */
const fileParts = [
  ['personal_photo', 'personal'],
  ['license_photo', 'license'],
  ['criminal_record', 'criminal_record'],
  ['id_photo', 'id_front'],
  ['photo', 'vehicle'],
  ['id_back_photo', 'id_back'],
] as const;
/**
 * 5 * 1024 * 1024 is 5,242,880 bytes, and the same constant is expected back as the size of each
 * received file.
 */
const photoBytes = 5 * 1024 * 1024;

/** From the sign-in screen (onboarding already done) to the registration screen. */
async function openRegistration(page: Page): Promise<Locator> {
  await openSignIn(page);
  await page.getByRole('button', { name: 'Sign up' }).click();
  await expectRoute(page, '/register');
  return page.getByTestId('registration-screen');
}

/**
 * The option is matched exactly, so a longer name that contains the wanted one is not picked by
 * mistake.
 */
async function choose(screen: Locator, list: string, option: string): Promise<void> {
  await screen.getByRole('combobox', { name: list }).click();
  await screen.getByRole('option', { name: option, exact: true }).click();
}

/** Fills the personal and vehicle steps and arrives at the documents. */
async function fillPersonalAndVehicle(screen: Locator): Promise<void> {
  await screen.getByLabel('Full name').fill('Sami Haddad');
  await screen.getByLabel('Email', { exact: true }).fill('sami.new@velmora.jo');
  // Typed in the local form and expected in the request as 962791112233: the leading 0 gives way
  // to 962.
  await screen.getByLabel('Phone number').fill('0791112233');
  await screen.getByLabel('Password', { exact: true }).fill('Captain@12');
  await screen.getByLabel('Confirm password').fill('Captain@12');
  await screen.getByLabel('Address').fill('Amman, Jabal Amman');
  await choose(screen, 'Gender', 'Male');
  await screen.getByRole('button', { name: 'Continue' }).click();

  await screen.getByLabel('Plate number').fill('12-34567');
  await screen.getByLabel('Number of passengers').fill('4');
  // Brand comes before model, and model before year and colour, because the later lists are
  // requested with the id of the earlier choice.
  await choose(screen, 'Car brand', 'Toyota');
  await choose(screen, 'Car model', 'Corolla');
  await choose(screen, 'Year', '2021');
  await choose(screen, 'Car size', 'Medium');
  await choose(screen, 'Car colour', 'Silver');
  await screen.getByRole('button', { name: 'Continue' }).click();
  await expect(screen.getByText('Required documents')).toBeVisible();
}

/** Taps a tile, chooses the gallery and hands the browser's file input an image of `bytes`. */
async function attach(page: Page, type: string, bytes = photoBytes): Promise<void> {
  await page.getByTestId(`attachment-${type}`).click();
  const sheet = page.getByTestId('picker-sheet');
  // Listening for the chooser keeps the browser from dismissing it; the file goes to the picker's own input.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Gallery' }).click();
  await chooser;
  // The bytes are filler, not a picture. Only the name, the type and the size are compared later.
  await page.locator('input[data-testid="image-picker-input"]').setInputFiles({
    name: `${type}.jpg`,
    mimeType: 'image/jpeg',
    buffer: Buffer.alloc(bytes, 0xff),
  });
  // Both waits are needed before the next tile is tapped: the sheet has to be gone and the tile
  // has to count as filled.
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId(`attachment-${type}`)).toHaveAttribute('data-filled', 'true');
}

/** Records the longest pause between two painted frames from now on. */
async function watchFrames(page: Page): Promise<() => Promise<number>> {
  // A callback runs before each repaint and keeps the largest gap since the one before. With
  // callbacks at 100, 116 and 700 ms the gaps are 16 and 584, so the longest is 584 and a limit of
  // 500 would be missed.
  await page.evaluate(() => {
    const probe = { longest: 0 };
    // The probe hangs on the window because the reading comes in a later evaluate call, which
    // shares no variables with this one. A page reload would lose it.
    (window as unknown as { frameProbe: typeof probe }).frameProbe = probe;
    let last = performance.now();
    const tick = (now: number) => {
      probe.longest = Math.max(probe.longest, now - last);
      last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  return () => page.evaluate(() => (window as unknown as { frameProbe: { longest: number } }).frameProbe.longest);
}

test.describe('registration', () => {
  // Three steps of typing and six pickers take longer than one screen does.
  test.describe.configure({ timeout: 90_000 });

  test('a new captain registers in three steps with six photos and lands on verification', async ({
    page,
    standIn,
  }) => {
    const screen = await openRegistration(page);
    await fillPersonalAndVehicle(screen);
    for (const type of documents) await attach(page, type);

    // Started after the attachments, so the work of the pickers does not count towards the longest
    // pause.
    const longestFrame = await watchFrames(page);
    await screen.getByRole('button', { name: 'Register' }).click();
    await expectRoute(page, '/verification');
    await expect.poll(() => snackBars(page)).toContain('A verification code was sent to your e-mail');
    // Six photos of 5 MB go out without holding up the screen.
    expect(await longestFrame()).toBeLessThan(500);

    const registrations = await standIn.requests('captain/register');
    expect(registrations).toHaveLength(1);
    const [sent] = registrations;
    expect(sent?.headers.authorization).toBeUndefined();
    expect(sent?.headers).toMatchObject({ 'app-type': 'captain', app_type: 'captain', 'accept-language': 'en' });
    expect(sent?.headers['content-type']).toContain('multipart/form-data');
    // Comparing the list of keys fixes their order as well as their presence, so a field that is
    // added, dropped or moved fails here.
    expect(Object.keys(sent?.body ?? {})).toEqual([
      'name',
      'email',
      'password',
      'password_confirmation',
      'phone',
      'address',
      'gender',
      'width',
      'height',
      'motor_number',
      'car_id',
      'model_car_id',
      'manufacture_year_id',
      'color_car_model_id',
      'plate_number',
      'car_size',
      'number_passengers',
    ]);
    // The values arrive as strings because they travel as form parts. The choices arrive as codes:
    // Medium becomes M, Toyota becomes 1 and Corolla becomes 11.
    expect(sent?.body).toMatchObject({
      name: 'Sami Haddad',
      email: 'sami.new@velmora.jo',
      phone: '962791112233',
      gender: 'male',
      width: '0',
      height: '0',
      motor_number: '0',
      car_id: '1',
      model_car_id: '11',
      manufacture_year_id: '1102',
      color_car_model_id: '112',
      plate_number: '12-34567',
      car_size: 'M',
      number_passengers: '4',
    });
    // The order of the parts is compared too. The file name carries the tile's name, so a photo
    // sent under the wrong field shows up: the id_photo part must hold id_front.jpg.
    expect(sent?.files).toEqual(
      fileParts.map(([field, tile]) => ({
        field,
        filename: `${tile}.jpg`,
        contentType: 'image/jpeg',
        size: photoBytes,
      })),
    );

    // The brand list was asked for once; models, colours and years for the captain's choices.
    expect(await standIn.requests('get_car')).toHaveLength(1);
    expect((await standIn.requests('get_car_models/*')).map((request) => request.path)).toEqual(['get_car_models/1']);
    expect((await standIn.requests('get_color_model_car/*')).map((request) => request.path)).toEqual([
      'get_color_model_car/11',
    ]);
    expect((await standIn.requests('get_manufacture_years/*')).map((request) => request.path)).toEqual([
      'get_manufacture_years/11',
    ]);

    // The verification screen holds the new account's id: the code is checked against it.
    const verification = page.locator('.nav-page[data-route="/verification"]');
    // Sends a key event for each character, where fill would set the value of the first input in
    // one step.
    await verification.locator('input').first().pressSequentially('123456');
    await verification.getByRole('button', { name: 'Verify' }).click();
    // The click returns before the request has arrived, so its arrival is awaited before the body
    // is read.
    await expect.poll(async () => (await standIn.requests('verification-account')).length).toBe(1);
    const [check] = await standIn.requests('verification-account');
    expect(check?.body).toMatchObject({ verification_code: '123456', id: 501, email: 'sami.new@velmora.jo' });
  });

  test('a missing photo is refused with a message and nothing is sent', async ({ page, standIn }) => {
    const screen = await openRegistration(page);
    await fillPersonalAndVehicle(screen);
    // Five small files are enough here, since the size plays no part in this refusal.
    for (const type of documents.slice(0, 5)) await attach(page, type, 4096);

    await screen.getByRole('button', { name: 'Register' }).click();
    await expect.poll(() => snackBars(page)).toContain('Please upload all six documents');
    await expectRoute(page, '/register');
    // Read after the message has appeared, when the app has already turned the tap down.
    expect(await standIn.requests('captain/register')).toEqual([]);
  });
});
