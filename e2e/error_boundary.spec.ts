import { expect, expectRoute, test } from './support/fixtures';

test('a screen whose code fails to load shows an error view; Retry loads it once the code is there again', async ({
  page,
}) => {
  let blocked = true;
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
