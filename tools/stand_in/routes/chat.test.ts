// @vitest-environment node
import { WebSocket } from 'ws';
import { db } from '../db';
import { realtimeKey } from '../realtime';
import { type StandIn, startStandIn } from '../server';

const appHeaders = { accept: 'application/json', 'accept-language': 'en', 'app-type': 'captain' };
type Frame = { event: string; channel?: string; data: string };

describe('stand-in chat routes', () => {
  let standIn: StandIn;
  let base: string;
  let token: string;

  beforeAll(async () => {
    standIn = await startStandIn({ port: 0 });
    base = `http://127.0.0.1:${standIn.port}`;
  });
  afterAll(() => standIn.close());
  beforeEach(async () => {
    await fetch(`${base}/__control/reset`, { method: 'POST' });
    token = db.issueToken(7);
  });

  const call = async (method: string, path: string, body?: unknown) => {
    const response = await fetch(`${base}/api/${path}`, {
      method,
      headers: { ...appHeaders, authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
  const control = (action: string, body: unknown) =>
    fetch(`${base}/__control/${action}`, { method: 'POST', body: JSON.stringify(body) });

  /** Subscribes to the demo captain's channel and answers the next event after the subscription. */
  async function captainChannel(): Promise<{ next: () => Promise<Frame>; close: () => void }> {
    const ws = new WebSocket(`ws://127.0.0.1:${standIn.port}/app/${realtimeKey}?protocol=7`);
    const frames: Frame[] = [];
    const waiters: ((frame: Frame) => void)[] = [];
    ws.on('message', (raw) => {
      const frame = JSON.parse(raw.toString()) as Frame;
      const waiter = waiters.shift();
      if (waiter) waiter(frame);
      else frames.push(frame);
    });
    const next = () =>
      new Promise<Frame>((resolve) => {
        const queued = frames.shift();
        if (queued) resolve(queued);
        else waiters.push(resolve);
      });
    await next();
    ws.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel: 'captain.7' } }));
    await next();
    return { next, close: () => ws.close() };
  }

  const tripMessage = {
    captain_id: '3',
    client_id: '41',
    booking_id: '1051',
    body: 'Near the gate',
    typeSender: 'captain',
  };

  it('stores a captain message, answers it, and the client replies on the captain channel', async () => {
    await control('chat/settings', { replyDelayMs: 10 });
    const channel = await captainChannel();

    const sent = await call('POST', 'chatStore', tripMessage);
    expect(sent.status).toBe(200);
    expect(sent.body.data).toMatchObject({ body: 'Near the gate', booking_id: 1051, type: 'captain' });

    const reply = await channel.next();
    channel.close();
    expect(reply).toMatchObject({ event: 'new_message', channel: 'captain.7' });
    const data = JSON.parse(reply.data) as Record<string, unknown>;
    expect(data).toMatchObject({ booking_id: 1051, chatData: { type: 'client', sender: { user_id: 141 } } });
    expect(data.chatData).not.toHaveProperty('id');

    const list = await call('GET', 'chat/show/1051');
    expect((list.body.data as unknown[]).length).toBe(4);
  });

  it.each([
    ['another captain id', { ...tripMessage, captain_id: '4' }, 403],
    ['a wrong sender type', { ...tripMessage, typeSender: 'client' }, 422],
    ['no body', { ...tripMessage, body: '' }, 422],
  ])('refuses a trip message with %s', async (_, body, status) => {
    expect((await call('POST', 'chatStore', body)).status).toBe(status);
  });

  it('refuses messages to a blocked client', async () => {
    const block = { captain_id: '3', client_id: '41', type: 'client', reason: 'blocked by captain via app' };
    expect((await call('POST', 'clientCaptainBlock', block)).status).toBe(200);
    expect((await call('POST', 'chatStore', tripMessage)).status).toBe(403);
  });

  it('lists support conversations, opens the open one and lets support answer under the user id', async () => {
    await control('chat/settings', { replyDelayMs: 10 });
    const mine = await call('GET', 'support/showMySupportChat');
    expect(mine.body.data).toEqual([
      { id: 4, status: 0, support_id: '11' },
      { id: 5, status: 1, support_id: '11' },
    ]);
    const channel = await captainChannel();
    const body = { captain_id: '7', client_id: '7', body: 'Help', typeReceiver: 'support', support_id: '11' };
    expect((await call('POST', 'support/chatStore', body)).status).toBe(200);
    const reply = await channel.next();
    channel.close();
    expect(reply.event).toBe('7');
    expect(JSON.parse(reply.data)).toMatchObject({ type_receiver: 'support', chatData: { type: 'support' } });
    const conversation = await call('GET', 'support/showSupportChat/5');
    expect((conversation.body.data as { allmessages: unknown[] }).allmessages).toHaveLength(3);
  });
});
