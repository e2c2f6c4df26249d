/*
 * Skips the onboarding, stores an access token, reloads, and prints the console lines and page
 * errors gathered from the first load until five seconds after the reload.
 */
import { expect, expectRoute, storage, test } from './support/fixtures';
test('debug', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  page.on('pageerror', (e) => lines.push(`PAGEERROR ${e.message}`));
  await page.goto('/');
  await expectRoute(page, '/onBoarding');
  await page.getByRole('button', { name: 'Skip' }).click();
  await storage.setSecure(page, 'access_token', 'token-of-a-signed-in-captain');
  await page.reload();
  await page.waitForTimeout(5000);
  console.log(lines.join('\n'));
  expect(1).toBe(1);
});
