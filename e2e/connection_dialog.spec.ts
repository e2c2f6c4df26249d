import type { ConsoleMessage, Page } from '@playwright/test';
import { expect, expectRoute, storage, test } from './support/fixtures';
import { demoCaptain, signedIn } from './support/session';

const idRequired = 'User ID is required for Pusher initialization';

// Without the location grant the shell stops at its permission explanation and never starts the real-time client.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 31.9539, longitude: 35.9106 } });

/** Error lines the app's logger wrote to the console that contain `text`. */
function logLines(page: Page, text: string): string[] {
  const lines: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.text().includes(text)) lines.push(message.text());
  });
  return lines;
}

test.describe('connection error dialog', () => {
  test('a real-time start that fails shows the dialog; Retry closes it and tries again', async ({ page, standIn }) => {
    const retries = logLines(page, `❌ Failed to retry connection: ${idRequired}`);
    const alerts = logLines(page, `❌ Connection failed, showing alert: ${idRequired}`);
    // A signed-in start whose cached user model has lost its "id": the token still opens the shell, but the
    // real-time client has no own channel to join, so its start fails.
    await signedIn(page, standIn, {
      entries: {
        [storage.preferenceKey('user_model')]: JSON.stringify({ name: 'Demo Captain', email: demoCaptain.email }),
      },
    });

    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Connection Error' })).toBeVisible();
    await expect(dialog.getByText(idRequired)).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'OK' })).toBeVisible();
    // Both home holders start the client; the second, equal failure is logged but stacks no second dialog.
    await expect.poll(() => alerts.length).toBe(2);
    await expect(page.getByRole('dialog')).toHaveCount(1);

    await dialog.getByRole('button', { name: 'Retry' }).click();
    await expect.poll(() => retries.length).toBe(1);
    // The retry fails for the same reason, so a fresh dialog takes the place of the closed one.
    await expect.poll(() => alerts.length).toBe(3);
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await expect(page.getByRole('dialog').getByText(idRequired)).toBeVisible();

    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expectRoute(page, '/mainNavigation');
  });
});
