/*
 * Pins down how the two chat data sources read server answers and what they send. Each test builds
 * a source over a fake network service that gives one canned answer to whatever is asked, and an
 * identity with chosen ids. The test then checks the returned messages, or the request the fake
 * recorded in its calls. The parsing helpers and the sender rules are not called directly; they
 * are exercised through the sources, so a change in them shows up here.
 */
import type { JsonMap } from '@/core/utils/json_readers';
import { FakeNetworkService } from '@/test/fake_network_service';
import { ChatIdentity } from '../../domain/entities/chat_identity';
import { ChatRemoteDataSourceImpl } from './chat_remote_data_source_impl';
import { SupportChatRemoteDataSourceImpl } from './support_chat_remote_data_source_impl';

class Identity extends ChatIdentity {
  /**
   * An id left out answers undefined, which is how the tests stand for a user without that record.
   */
  constructor(private readonly ids: { user?: string; profile?: string; captainUser?: string; client?: string } = {}) {
    super();
  }
  /**
   * These are arrow functions that look at the ids when called, so it doesn't matter whether the
   * fields are set up before or after the constructor's own property.
   */
  currentUserId = () => this.ids.user;
  captainProfileId = () => this.ids.profile;
  captainUserId = () => this.ids.captainUser;
  clientUserId = () => this.ids.client;
  storedUserId = async () => undefined;
}

/**
 * The captain record id (3) differs from the user id (7) on purpose: a test can tell which of the
 * two made a message count as mine.
 */
const demo = new Identity({ user: '7', profile: '3', captainUser: '7' });
/**
 * Hands back the network along with the source, so a test can look at the recorded request after
 * the call.
 */
const tripSource = (answer: unknown, identity: ChatIdentity = demo) => {
  const network = new FakeNetworkService(() => answer);
  return { network, source: new ChatRemoteDataSourceImpl(network, identity) };
};

describe('trip chat data source', () => {
  // The middle value becomes the answer's "data", so the row whose "data" is null really sends {
  // data: { data: null } }. A map without a "data" key of its own counts as one message; a number
  // or a text counts as none and doesn't throw.
  it.each<[string, unknown, number]>([
    ['a list', [{ id: 1 }, { id: 2 }], 2],
    ['one message object', { id: 1, body: 'hi' }, 1],
    ['a map whose "data" is a list', { data: [{ id: 1 }] }, 1],
    ['a map whose "data" is null', { data: null }, 0],
    ['absent', undefined, 0],
    ['a number', 5, 0],
    ['a text', 'none', 0],
  ])('reads "data" as %s', async (_, data, count) => {
    // For the absent row the key itself is left out, not set to undefined.
    const { source, network } = tripSource(data === undefined ? {} : { data });
    expect(await source.getMessages('1051')).toHaveLength(count);
    expect(network.calls[0]).toMatchObject({ method: 'get', path: 'chat/show/1051' });
  });

  // The first two rows fail while the list is being unpacked, the others while a single message is
  // read. The last has no "sender" map, so the flat "sender_photo" is the one checked. One bad
  // item costs the whole list, even when the items before it are good.
  it.each<[string, unknown]>([
    ['a "data" map whose "data" is a map', { data: { data: { id: 1 } } }],
    ['an item that is no map', [{ id: 1 }, 'x']],
    ['a body that is a number', [{ id: 1, body: 12 }]],
    ['a sender name that is a number', [{ id: 1, sender: { name: 5 } }]],
    ['a sender photo that is no text', [{ id: 1, sender_photo: [] }]],
  ])('fails the whole list on %s', async (_, data) => {
    await expect(tripSource({ data }).source.getMessages('1')).rejects.toThrow();
  });

  it('reads ids, times and read marks leniently', async () => {
    // Taken before the call, so an id or a time filled in from the clock can't be smaller than it.
    const now = Date.now();
    // Destructured by position, which works because the source keeps the server's order.
    const [noId, chatId, badTime, textRead, numberRead, emptyReadAt] = await tripSource({
      data: [
        { body: 'a' },
        { chat_id: 12, message: 'b' },
        { id: 3, created_at: 'yesterday' },
        { id: 4, read: '1' },
        { id: 5, read: 1, created_at: '2025-03-01T09:05:00' },
        { id: 6, read_at: '' },
      ],
    }).source.getMessages('1');
    expect(Number(noId!.id)).toBeGreaterThanOrEqual(now);
    // "chat_id" steps in for the absent "id" and becomes text; "message" steps in for the absent
    // "body".
    expect([chatId!.id, chatId!.message]).toEqual(['12', 'b']);
    // An unreadable time doesn't fail the message; it falls back to the current time.
    expect(badTime!.createdAt.getTime()).toBeGreaterThanOrEqual(now);
    // "read" counts only as the number 1 or true, so the text '1' leaves a message unread.
    // "read_at" counts as soon as it is present, even when empty.
    expect([textRead!.isRead, numberRead!.isRead, emptyReadAt!.isRead]).toEqual([false, true, true]);
    // A time without a zone is taken as local time, so these hours hold in whatever zone the tests
    // run.
    expect([numberRead!.createdAt.getHours(), numberRead!.createdAt.getMinutes()]).toEqual([9, 5]);
  });

  // '007' is reduced to '7' before comparing. Sender 3 is not user 7, but type captain lets it
  // match the captain record 3. In the last two rows the sender has no id: with no captain record
  // both sides are undefined and count as equal, while record 3 against undefined does not.
  it.each<[string, JsonMap, ChatIdentity, boolean]>([
    ['the user id as 007', { sender: { user_id: '007' } }, demo, true],
    ['the sender "id" without "user_id"', { sender: { id: 7 } }, demo, true],
    ['another user', { sender: { user_id: 141 } }, demo, false],
    ['type captain with the captain record id', { type: 'captain', sender: { id: 3 } }, demo, true],
    ['type captain, no sender, no captain record', { type: 'captain' }, new Identity({ user: '7' }), true],
    ['type captain, no sender, a captain record', { type: 'captain' }, demo, false],
  ])('decides whose message it is: %s', async (_, item, identity, mine) => {
    const [message] = await tripSource({ data: [{ id: 1, ...item }] }, identity).source.getMessages('1');
    expect(message!.isMe).toBe(mine);
  });

  // The stored form is read more loosely than a list: a body of 12 becomes '12' here, while the
  // same number in a list fails it.
  it('sends the message keys in order and reads the stored form', async () => {
    const { source, network } = tripSource({ data: { id: 55, body: 12, created_at: '2025-03-01T10:00:00Z' } });
    const stored = await source.sendMessage('1051', '3', '41', 'On my way');
    expect(network.calls[0]).toMatchObject({ method: 'post', path: 'chatStore' });
    // Comparing entries checks the order of the keys as well, which comparing objects would not.
    expect(Object.entries(network.calls[0]!.body as JsonMap)).toEqual([
      ['captain_id', '3'],
      ['client_id', '41'],
      ['booking_id', '1051'],
      ['body', 'On my way'],
      ['typeSender', 'captain'],
    ]);
    expect([stored.id, stored.message, stored.isMe, stored.isRead]).toEqual(['55', '12', true, false]);
  });

  // An empty list has no last item, so text, id and time all come from the send.
  it('fills a stored form the server left empty from the send', async () => {
    const before = Date.now();
    const stored = await tripSource({ data: [] }).source.sendMessage('1', '3', '41', 'Hello');
    expect(stored.message).toBe('Hello');
    expect(Number(stored.id)).toBeGreaterThanOrEqual(before);
  });

  it('blocks with the captain and client ids only', async () => {
    // The null answer shows that blocking succeeds without reading anything from the reply.
    const { source, network } = tripSource(null);
    await source.blockUser('3', '41');
    expect(network.calls[0]).toMatchObject({
      path: 'clientCaptainBlock',
      body: { captain_id: '3', client_id: '41', type: 'client', reason: 'blocked by captain via app' },
    });
  });
});

describe('support chat data source', () => {
  const supportSource = (answer: unknown, identity: ChatIdentity = demo) => {
    const network = new FakeNetworkService(() => answer);
    return { network, source: new SupportChatRemoteDataSourceImpl(network, identity) };
  };

  // Conversations 5 and 6 are both open and the earlier one wins, its id turned into text. The
  // comparison with 1 is strict, so a status of '1' is not open.
  it.each<[string, unknown, string | undefined]>([
    [
      'the first of status 1',
      [
        { id: 4, status: 0 },
        { id: 5, status: 1 },
        { id: 6, status: 1 },
      ],
      '5',
    ],
    ['none of status 1', [{ id: 4, status: 0 }], undefined],
    ['status as the text 1', [{ id: 4, status: '1' }], undefined],
    ['"data" that is no list', { id: 5, status: 1 }, undefined],
  ])('finds the open conversation: %s', async (_, data, id) => {
    expect(await supportSource({ data }).source.getActiveChatId()).toBe(id);
  });

  // An empty "allmessages" still wins over "data", giving 0 messages and not 1. Without it the
  // conversation map is read like a trip answer: its own "data" list if it has one, else the map
  // as a single message.
  it.each<[string, unknown, number]>([
    ['"allmessages" empty', { id: 5, allmessages: [], data: [{ id: 1 }] }, 0],
    ['"allmessages" with two', { allmessages: [{ id: 1 }, { id: 2 }] }, 2],
    ['no "allmessages", its own "data" list', { data: [{ id: 1 }, { id: 2 }, { id: 3 }] }, 3],
    ['no "allmessages", read as one message', { id: 9, body: 'hi' }, 1],
  ])('reads a conversation with %s', async (_, data, count) => {
    expect(await supportSource({ data }).source.getMessages('5')).toHaveLength(count);
  });

  // The trip chat accepts this very answer as a list of one; the support chat insists on a map.
  it('refuses a conversation whose "data" is a list', async () => {
    await expect(supportSource({ data: [{ id: 1 }] }).source.getMessages('5')).rejects.toThrow();
  });

  it('counts the captain user as me, whatever the type', async () => {
    // The user id 70 matches neither sender, so the first message can be mine only through captain
    // user 7. The second would pass the trip chat's rule by its type and record id 3, which the
    // support rule ignores.
    const identity = new Identity({ user: '70', captainUser: '7', profile: '3' });
    const [captainUser, typedOnly] = await supportSource(
      { data: { allmessages: [{ sender: { user_id: 7 } }, { type: 'captain', sender: { id: 3 } }] } },
      identity,
    ).source.getMessages('5');
    expect([captainUser!.isMe, typedOnly!.isMe]).toEqual([true, false]);
  });

  // The captain id falls back from captain user to captain record to empty text, and the client id
  // falls back to whatever the captain id became. The last row shows that the signed-in user's id
  // 7 is not used as a substitute.
  it.each<[string, ChatIdentity, string, string]>([
    ['captain user and client', new Identity({ captainUser: '7', profile: '3', client: '20' }), '7', '20'],
    ['the captain record id without a captain user', new Identity({ profile: '3' }), '3', '3'],
    ['no records', new Identity({ user: '7' }), '', ''],
  ])('sends with %s', async (_, identity, captainId, clientId) => {
    const { source, network } = supportSource({ data: { id: 1 } }, identity);
    await source.sendMessage('Help', '11');
    expect(Object.entries(network.calls[0]!.body as JsonMap)).toEqual([
      ['captain_id', captainId],
      ['client_id', clientId],
      ['body', 'Help'],
      ['typeReceiver', 'support'],
      ['support_id', '11'],
    ]);
  });
});
