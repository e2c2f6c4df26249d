// @vitest-environment node
import { WebSocket } from 'ws';
import { openFrameClient } from './frame_client';
import { channelAuthSignature, realtimeKey } from './realtime';
import { type StandIn, startStandIn } from './server';

let standIn: StandIn;
beforeEach(async () => {
  // Port 0 lets the system choose a free port; the tests read the actual one from standIn.port.
  standIn = await startStandIn({ port: 0 });
});
afterEach(() => standIn.close());

const open = (key?: string) => openFrameClient(standIn.port, key);

/**
 * Sends data as a nested object, whereas the frames coming back carry it as JSON text that needs a
 * second parse.
 */
const send = (ws: WebSocket, event: string, data: unknown) => ws.send(JSON.stringify({ event, data }));

it('establishes a connection, answers pings and delivers published events', async () => {
  const { ws, next } = open();
  const established = await next();
  expect(established.event).toBe('pusher:connection_established');
  expect(JSON.parse(established.data)).toMatchObject({
    socket_id: expect.stringMatching(/^\d+\.\d+$/),
    activity_timeout: 120,
  });

  send(ws, 'pusher:ping', {});
  expect((await next()).event).toBe('pusher:pong');

  send(ws, 'pusher:subscribe', { channel: 'captain.7' });
  expect(await next()).toMatchObject({ event: 'pusher_internal:subscription_succeeded', channel: 'captain.7' });
  standIn.realtime.control('publish', { channel: 'captain.7', event: 'new_order', data: { id: 5 } });
  // The published object arrives as the string '{"id":5}' inside the frame, so it is compared as
  // text.
  expect(await next()).toEqual({ event: 'new_order', channel: 'captain.7', data: '{"id":5}' });
  ws.close();
});

it('checks the signature of a private channel', async () => {
  const { ws, next } = open();
  // The signature covers the socket id, so the first frame has to be read before the client can
  // sign a subscription.
  const socketId = JSON.parse((await next()).data).socket_id as string;
  // A bad signature costs only this subscription: the socket stays open, and the correct one below
  // succeeds on it.
  send(ws, 'pusher:subscribe', { channel: 'private-captain.7', auth: `${realtimeKey}:bad` });
  expect((await next()).event).toBe('pusher:error');
  send(ws, 'pusher:subscribe', {
    channel: 'private-captain.7',
    auth: channelAuthSignature(socketId, 'private-captain.7'),
  });
  expect((await next()).event).toBe('pusher_internal:subscription_succeeded');
  ws.close();
});

it.each<[string, () => void, string, number]>([
  ['an unknown key', () => {}, 'wrong-key', 4001],
  ['refused connections', () => standIn.realtime.control('refuse', { on: true }), realtimeKey, 4004],
])('closes with an error for %s', async (_what, arrange, key, code) => {
  arrange();
  const { ws, next } = open(key);
  // Listens before the error frame is awaited, since the close may follow it immediately and would
  // otherwise be missed.
  const closed = new Promise<number>((resolve) => ws.on('close', (closeCode) => resolve(closeCode)));
  const error = await next();
  expect(error.event).toBe('pusher:error');
  expect(JSON.parse(error.data).code).toBe(code);
  expect(await closed).toBe(code);
});

it('goes down: open sockets are cut and new ones fail until it is up again', async () => {
  const first = await open();
  // Waits for the greeting, so that going down cuts an established connection and not one still
  // connecting.
  await first.next();
  const cut = new Promise<void>((resolve) => first.ws.on('close', () => resolve()));
  standIn.realtime.control('down', { on: true });
  await cut;

  const refused = new WebSocket(`ws://127.0.0.1:${standIn.port}/app/${realtimeKey}?protocol=7`);
  // A failed handshake surfaces as an error event, which Node throws when nobody listens for it.
  await new Promise<void>((resolve) => refused.on('error', () => resolve()));

  standIn.realtime.control('down', { on: false });
  const again = await open();
  expect((await again.next()).event).toBe('pusher:connection_established');
  again.ws.close();
});

describe('broadcasting/auth', () => {
  // No socket with the id 1.2 is open; the endpoint signs the id and channel it is given, so the
  // answer can be computed in advance.
  const authorise = (token: string, channel: string) =>
    fetch(`http://127.0.0.1:${standIn.port}/api/broadcasting/auth`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${token}`,
        Accept: 'application/json',
        'Accept-Language': 'en',
        'Content-Type': 'application/json',
      },
      body: JSON.stringify({ socket_id: '1.2', channel_name: channel }),
    });

  it('signs the captain his own channel', async () => {
    const reply = await authorise(standIn.issueToken(7), 'private-captain.7');
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({ auth: channelAuthSignature('1.2', 'private-captain.7') });
  });

  it.each<[string, () => string, string, number]>([
    ["another captain's channel", () => standIn.issueToken(7), 'private-captain.8', 403],
    ['a token it never issued', () => '7|forged', 'private-captain.7', 401],
    ['a public channel', () => standIn.issueToken(7), 'captain.7', 422],
  ])('refuses %s', async (_what, token, channel, status) => {
    expect((await authorise(token(), channel)).status).toBe(status);
  });
});
