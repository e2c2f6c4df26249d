import { expect, test } from './support/fixtures';
import { signedIn } from './support/session';

// Without the location grant the shell stops at its permission explanation and never starts the real-time client.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 31.9539, longitude: 35.9106 } });

type Connection = { socket_id: string; channels: string[] };

test('the socket endpoint down for 45 s and back: reconnected within 60 s, without a resume', async ({
  page,
  standIn,
}) => {
  const connections = async () => (await standIn.control('realtime/connections')) as Connection[];
  const onOwnChannel = async () =>
    (await connections()).some((connection) => connection.channels.some((name) => name.startsWith('captain.')));
  // The page's clock runs on its own until the test moves it on: the outage takes no real 45 s.
  await page.clock.install();
  await signedIn(page, standIn);
  // The home tab's availability button, whatever it reads.
  const status = page.getByRole('button', { name: /^(Online|Offline)/ });
  await expect(status).toBeEnabled();
  if ((await status.getAttribute('aria-pressed')) !== 'true') await status.click();
  await expect(status).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(onOwnChannel).toBe(true);
  await expect(page.getByRole('button', { name: 'Online', exact: true })).toBeVisible();
  const before = (await connections())[0]?.socket_id;

  await standIn.control('realtime/down', { on: true });
  await expect(page.getByText('Connection to the server lost')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Online · reconnecting…' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Online', exact: true })).toHaveCount(0);
  // 45 s of outage in steps, so every retry the app schedules meanwhile runs and fails against the closed endpoint.
  for (let second = 0; second < 45; second += 5) {
    await page.clock.runFor(5_000);
    expect(await connections()).toEqual([]);
  }

  await standIn.control('realtime/down', { on: false });
  let waited = 0;
  while (!(await onOwnChannel()) && waited < 60_000) {
    await page.clock.runFor(1_000);
    waited += 1_000;
    await page.waitForTimeout(50);
  }
  expect(waited).toBeLessThan(60_000);
  expect((await connections())[0]?.socket_id).not.toBe(before);
  await expect(page.getByRole('button', { name: 'Online', exact: true })).toBeVisible();
  await expect(page.getByText('Connection to the server lost')).toHaveCount(0);

  // The channel works again: a published offer reaches the captain.
  const channel = (await connections())[0]?.channels.find((name) => name.startsWith('captain.'));
  const published = (await standIn.control('realtime/publish', {
    channel: channel ?? '',
    event: 'trip_status',
    data: { id: 1, status: 'started' },
  })) as { delivered: number };
  expect(published.delivered).toBe(1);
});
