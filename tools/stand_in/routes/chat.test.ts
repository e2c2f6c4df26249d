// @vitest-environment node
import { openFrameClient } from '../frame_client';
import { useStandIn } from '../stand_in_harness';

describe('stand-in chat routes', () => {
  const stand = useStandIn({ signedInAs: 7 });
  const { call, control } = stand;

  /** Subscribes to the demo captain's channel and answers the next event after the subscription. */
  async function captainChannel() {
    // Two frames are read off first: the one that arrives on connecting and the answer to the
    // subscription. Without both reads the caller's first next() would return one of these instead
    // of a chat event.
    const { ws, next } = openFrameClient(stand.standIn.port);
    await next();
    ws.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel: 'captain.7' } }));
    await next();
    return { next, close: () => ws.close() };
  }

  // Trip chat names the captain by captain id "3", not by user id 7, and sends its ids as text.
  const tripMessage = {
    captain_id: '3',
    client_id: '41',
    booking_id: '1051',
    body: 'Near the gate',
    typeSender: 'captain',
  };

  it('stores a captain message, answers it, and the client replies on the captain channel', async () => {
    // Shortens the default delay of 1500 ms. The channel is opened before the message is sent, so
    // the reply cannot be missed.
    await control('chat/settings', { replyDelayMs: 10 });
    const channel = await captainChannel();

    const sent = await call('POST', 'chatStore', tripMessage);
    expect(sent.status).toBe(200);
    expect(sent.body.data).toMatchObject({ body: 'Near the gate', booking_id: 1051, type: 'captain' });

    const reply = await channel.next();
    channel.close();
    expect(reply).toMatchObject({ event: 'new_message', channel: 'captain.7' });
    const data = JSON.parse(reply.data) as Record<string, unknown>;
    // The sender's 141 comes from the booking's client record, not from the client_id "41" in the
    // request.
    expect(data).toMatchObject({ booking_id: 1051, chatData: { type: 'client', sender: { user_id: 141 } } });
    expect(data.chatData).not.toHaveProperty('id');

    const list = await call('GET', 'chat/show/1051');
    // Two seeded messages, the captain's and the client's reply make four.
    expect((list.body.data as unknown[]).length).toBe(4);
  });

  // Each row spoils one field of a valid message, so the status can come from that check alone.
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
    // Support chat takes the user id as captain_id, where trip chat takes the captain id.
    const body = { captain_id: '7', client_id: '7', body: 'Help', typeReceiver: 'support', support_id: '11' };
    expect((await call('POST', 'support/chatStore', body)).status).toBe(200);
    const reply = await channel.next();
    channel.close();
    // The event name is the user id itself, so a listener for "new_message" would not get support
    // replies.
    expect(reply.event).toBe('7');
    expect(JSON.parse(reply.data)).toMatchObject({ type_receiver: 'support', chatData: { type: 'support' } });
    const conversation = await call('GET', 'support/showSupportChat/5');
    // The seeded welcome, the question and the answer make three.
    expect((conversation.body.data as { allmessages: unknown[] }).allmessages).toHaveLength(3);
  });
});
