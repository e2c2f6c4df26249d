import { WebSocket } from 'ws';
import { realtimeKey } from '../tools/stand_in/realtime';
import { expect, test } from './support/fixtures';
import { signedIn } from './support/session';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 31.9539, longitude: 35.9106 } });

type Connection = { socket_id: string; channels: string[] };
type Frame = { event: string; channel?: string; data: string };

test('with private channels set, only a socket the back end authorised receives the captain channel', async ({
  page,
  standIn,
}) => {
  // Init scripts run before the page's own, so the setting is in place when the app starts.
  await page.addInitScript(() => {
    window.__velmoraTestSettings = { private_realtime_channels: 'true' };
  });
  await signedIn(page, standIn);
  const connections = async () => (await standIn.control('realtime/connections')) as Connection[];
  await expect
    .poll(async () => (await connections()).flatMap((connection) => connection.channels))
    .toEqual(expect.arrayContaining([expect.stringMatching(/^private-captain\.\d+$/), 'chat-channel']));
  const channels = (await connections()).flatMap((connection) => connection.channels);
  const own = channels.find((name) => name.startsWith('private-captain.'))!;
  // Cutting the prefix turns private-captain.7 into captain.7; the app must not listen on that
  // public name as well.
  expect(channels).not.toContain(own.slice('private-'.length));
  expect((await standIn.requests('broadcasting/auth')).map((request) => request.body.channel_name)).toContain(own);

  // Anyone with the app key: without a valid authorisation the subscription is refused and nothing arrives.
  const frames: Frame[] = [];
  // Replacing http with ws also suits a secure address, since https becomes wss.
  const intruder = new WebSocket(`${standIn.url.replace('http', 'ws')}/app/${realtimeKey}?protocol=7`);
  intruder.on('message', (raw) => frames.push(JSON.parse(raw.toString()) as Frame));
  await expect.poll(() => frames.some((frame) => frame.event === 'pusher:connection_established')).toBe(true);
  intruder.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel: own } }));
  intruder.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel: own, auth: `${realtimeKey}:forged` } }));
  // One error for the subscription without a signature and one for the forged signature.
  await expect.poll(() => frames.filter((frame) => frame.event === 'pusher:error').length).toBe(2);

  const published = (await standIn.control('realtime/publish', {
    channel: own,
    event: 'trip_status',
    data: { id: 1, status: 'started', client_phone: '0791234567' },
  })) as { delivered: number };
  // The single delivery is the app's own socket; the pause after it gives a wrongly sent frame
  // time to arrive.
  expect(published.delivered).toBe(1);
  await page.waitForTimeout(200);
  expect(frames.some((frame) => frame.event === 'trip_status')).toBe(false);
  intruder.close();
});
