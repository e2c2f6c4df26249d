/*
 * Plays both far ends of the captain's chats in memory: the client of a booking and the support
 * agent. A sent message is checked, stored and answered over HTTP at once, while the other side's
 * reply waits on a timer, is stored in the same chat and then published on the captain's channel.
 * Trip and support messages share one id counter, and the control actions can change the settings,
 * speak for either side or replace the support conversations. Reset cancels waiting replies and
 * seeds the demo data again.
 */
import type { Json, Publish, Reply, StandInModule, StandInRequest } from '../types';
import type { CaptainAccounts } from './auth';
import { booking } from './booking_fixtures';

type JsonObject = { [key: string]: Json };
type Sender = { id: number; user_id: number; name: string; photo: string | null };
/**
 * booking_id is null in support messages. The stored object is also the HTTP answer, while
 * tripEvent and supportEvent reshape it for the channel.
 */
type Message = {
  id: number;
  booking_id: number | null;
  body: string;
  type: 'captain' | 'client' | 'support';
  created_at: string;
  read_at: string | null;
  sender: Sender;
};
/**
 * Status 1 marks the open conversation that new support messages join; 0 is used for closed ones.
 */
type Conversation = { id: number; status: number; support_id: string; messages: Message[] };

/** The demo captain (see the auth module) and the support agent who answers. */
const demoUserId = 7;
const supportAgent: Sender = { id: 11, user_id: 11, name: 'Velmora Support', photo: null };

/**
 * `echo` also publishes the captain's own trip messages on the channel; support messages are not
 * echoed.
 */
type Settings = { autoReply: boolean; replyDelayMs: number; echo: boolean };
const defaultSettings: Settings = { autoReply: true, replyDelayMs: 1500, echo: false };

/**
 * Seed times are relative to the moment of seeding, so the demo chat looks recent whenever it
 * runs.
 */
const minutesAgo = (minutes: number): string => new Date(Date.now() - minutes * 60_000).toISOString();

/**
 * Takes the client from the booking fixture, so a chat shows the same person as the booking does.
 * Both ids are the client's user id.
 */
function clientOf(bookingId: number): Sender {
  const pair = booking(bookingId, 'confirmed');
  const client = pair.client as JsonObject;
  return { id: Number(client.user_id), user_id: Number(client.user_id), name: String(pair.client_name), photo: null };
}

const captainSender = (userId: number): Sender => ({
  id: userId,
  user_id: userId,
  name: 'Omar Haddad',
  photo: null,
});

/**
 * A failure carries its code as the HTTP status, while the body's own status is false.
 */
const reject = (status: number, message: string): Reply => ({ status, body: { status: false, message } });

/** The ids the app sends as texts must be the signed-in captain's own. */
function mismatch(sent: Json | undefined, own: number | undefined, what: string): Reply | undefined {
  // Comparing as text lets the app's "7" match the number 7. A match returns undefined and the
  // caller goes on; otherwise the caller returns this 403 as it is.
  return String(sent) === String(own) ? undefined : reject(403, `The ${what} is not the signed-in captain's.`);
}

/** A trip chat event as the back end broadcasts it on the captain's channel. */
function tripEvent(item: Message): Json {
  const { id, ...withoutId } = item;
  // The message object leaves its id to the outer "chat_id", as the back end does.
  return { booking_id: item.booking_id, chat_id: id, chatData: withoutId };
}

/** A support message names no booking: a trip chat's event would. */
function supportEvent(item: Message): Json {
  // Drops the key altogether; left in, it would be sent as null.
  const { booking_id: _none, ...withoutBooking } = item;
  return { type_receiver: 'support', chat_id: item.id, chatData: withoutBooking };
}

const clientReplies = ['Great, thank you!', 'I can see your car now.', 'Okay, see you soon.'];
const supportReplies = ['Thank you, an agent is looking into it.', 'Could you share more details, please?'];

const controlHelp =
  'Actions: "settings" {"autoReply"?: boolean, "replyDelayMs"?: number, "echo"?: boolean}; ' +
  '"client-says" {"booking_id": number, "body": text}; "support-says" {"body": text}; ' +
  '"conversations" {"items": [{"id": number, "status": number}]}.';

/**
 * Arrays are excluded by hand because their typeof is "object" too.
 */
const isObject = (value: Json | undefined): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The trip chat with a booking's client and the support chat: reading, sending, blocking. After every sent
 * message the other side answers in real time on the captain's channel (knob "settings" turns it off).
 */
export function chatModule(accounts: CaptainAccounts): StandInModule {
  let settings: Settings = { ...defaultSettings };
  // Raised before use, so the first message gets 901. Trip and support messages both draw from it
  // and never share an id between two resets.
  let nextId = 900;
  /** Trip chats by booking id. */
  const tripChats = new Map<string, Message[]>();
  let conversations: Conversation[] = [];
  // Both ids are kept as text, the form in which storeTripMessage compares them.
  let blocked: { captain_id: string; client_id: string }[] = [];
  /** Replies waiting to be sent; cleared on reset so a test never sees another test's reply. */
  const pendingReplies = new Set<ReturnType<typeof setTimeout>>();

  function message(fields: Omit<Message, 'id'>): Message {
    nextId += 1;
    return { id: nextId, ...fields };
  }

  // The counter goes back before any message is built, so every seeding gives the same ids: 901
  // and 902 in the trip chat, 903 for the support welcome.
  function seedDemo(): void {
    nextId = 900;
    tripChats.clear();
    const client = clientOf(1051);
    tripChats.set('1051', [
      message({
        booking_id: 1051,
        body: 'Hello, I am waiting at the main gate.',
        type: 'client',
        created_at: minutesAgo(12),
        read_at: minutesAgo(11),
        sender: client,
      }),
      message({
        booking_id: 1051,
        body: 'On my way, about five minutes.',
        type: 'captain',
        created_at: minutesAgo(11),
        read_at: minutesAgo(10),
        sender: captainSender(demoUserId),
      }),
    ]);
    // Conversation 4 is closed and 5 is open, so the next support message joins 5.
    conversations = [
      { id: 4, status: 0, support_id: '11', messages: [] },
      {
        id: 5,
        status: 1,
        support_id: '11',
        messages: [
          message({
            booking_id: null,
            body: 'Welcome to Velmora support. How can we help you today?',
            type: 'support',
            created_at: minutesAgo(30),
            read_at: null,
            sender: supportAgent,
          }),
        ],
      },
    ];
    blocked = [];
  }

  function clearReplies(): void {
    for (const timer of pendingReplies) clearTimeout(timer);
    pendingReplies.clear();
  }

  // The delay is read when the reply is scheduled; changing the setting later does not move
  // replies already waiting.
  function later(run: () => void): void {
    const timer = setTimeout(() => {
      pendingReplies.delete(timer);
      run();
    }, settings.replyDelayMs);
    // In Node this lets the process exit while a reply is still waiting. The optional call covers
    // runtimes whose timers are plain numbers.
    timer.unref?.();
    pendingReplies.add(timer);
  }

  // Used by the automatic reply and by the "client-says" action, so it does not look at autoReply
  // itself. The reply is stored before it is published, so an app that reloads the chat on the
  // event already finds it there.
  function replyAsClient(publish: Publish, userId: number, bookingId: number, body: string): Message {
    const reply = message({
      booking_id: bookingId,
      body: body as string,
      type: 'client',
      created_at: new Date().toISOString(),
      read_at: null,
      sender: clientOf(bookingId),
    });
    // A booking without a chat starts with a new list, which the set below has to store for it to
    // last.
    const list = tripChats.get(String(bookingId)) ?? [];
    list.push(reply);
    tripChats.set(String(bookingId), list);
    publish(`captain.${userId}`, 'new_message', tripEvent(reply));
    return reply;
  }

  // Returns the first open conversation, or adds one when all are closed or none exist. The
  // support id counts only for a new one.
  function openConversation(supportId: string): Conversation {
    const open = conversations.find((conversation) => conversation.status === 1);
    if (open) return open;
    // The length is taken before the push: with one closed conversation in the list the new id is
    // 6 + 1 = 7.
    const created: Conversation = { id: 6 + conversations.length, status: 1, support_id: supportId, messages: [] };
    conversations.push(created);
    return created;
  }

  function replyAsSupport(publish: Publish, userId: number, body: string): Message {
    const reply = message({
      booking_id: null,
      body: body as string,
      type: 'support',
      created_at: new Date().toISOString(),
      read_at: null,
      sender: supportAgent,
    });
    // The open conversation is looked up when the reply fires, not when the question was sent, so
    // a list replaced meanwhile still receives it.
    openConversation('11').messages.push(reply);
    // Support writes under the captain's user id as the event name.
    publish(`captain.${userId}`, String(userId), supportEvent(reply));
    return reply;
  }

  // The order of the checks decides the answer when several fields are wrong: sender type,
  // captain, empty text, booking number, then the block. The cast of body relies on the route
  // below requiring it as text.
  function storeTripMessage(request: StandInRequest): Reply {
    const { captain_id, client_id, booking_id, body, typeSender } = request.body;
    if (typeSender !== 'captain') return reject(422, 'The typeSender must be captain.');
    const wrongCaptain = mismatch(captain_id, accounts.captainIdOf(request.userId), 'captain_id');
    if (wrongCaptain) return wrongCaptain;
    if ((body as string).trim() === '') return reject(422, 'The body must be a text.');
    const bookingId = Number(booking_id);
    // Number turns "" into 0 and "abc" into NaN; both are refused here, while "1051" passes as
    // 1051.
    if (!Number.isInteger(bookingId) || bookingId <= 0) return reject(422, 'The booking_id is not a booking.');
    // Captain and client must both match, so a block holds only for that pair.
    if (blocked.some((entry) => entry.client_id === String(client_id) && entry.captain_id === String(captain_id))) {
      return reject(403, 'You have blocked this client.');
    }
    const userId = request.userId ?? demoUserId;
    const stored = message({
      booking_id: bookingId,
      body: body as string,
      type: 'captain',
      created_at: new Date().toISOString(),
      read_at: null,
      sender: captainSender(userId),
    });
    const list = tripChats.get(String(bookingId)) ?? [];
    list.push(stored);
    tripChats.set(String(bookingId), list);
    if (settings.echo) request.publish(`captain.${userId}`, 'new_message', tripEvent(stored));
    if (settings.autoReply) {
      // The list already holds the new message. The first message to the seeded chat makes it 3
      // long, 3 % 3 = 0, giving "Great, thank you!"; with that reply stored, the next makes 5 and
      // gives index 2. The text is fixed now, whatever arrives before the timer fires.
      const text = clientReplies[list.length % clientReplies.length]!;
      later(() => replyAsClient(request.publish, userId, bookingId, text));
    }
    return { status: 200, body: { status: true, message: 'Message sent', data: stored } };
  }

  // captain_id is compared with the user id itself here, not with the id from accounts.captainIdOf
  // as in trip chat. Blocks do not apply to support.
  function storeSupportMessage(request: StandInRequest): Reply {
    const { captain_id, body, typeReceiver, support_id } = request.body;
    if (typeReceiver !== 'support') return reject(422, 'The typeReceiver must be support.');
    const wrongCaptain = mismatch(captain_id, request.userId, 'captain_id');
    if (wrongCaptain) return wrongCaptain;
    if ((body as string).trim() === '') return reject(422, 'The body must be a text.');
    const userId = request.userId ?? demoUserId;
    const conversation = openConversation(String(support_id));
    const stored = message({
      booking_id: null,
      body: body as string,
      type: 'captain',
      created_at: new Date().toISOString(),
      read_at: null,
      sender: captainSender(userId),
    });
    conversation.messages.push(stored);
    if (settings.autoReply) {
      // Counted after the push: the seeded welcome plus the first question make 2, and 2 % 2 = 0
      // picks the first text.
      const text = supportReplies[conversation.messages.length % supportReplies.length]!;
      later(() => replyAsSupport(request.publish, userId, text));
    }
    return { status: 200, body: { status: true, message: 'Message sent', data: stored } };
  }

  // Seeds at creation, so the routes have data before any reset.
  seedDemo();

  return {
    name: 'chat',
    routes: [
      {
        method: 'GET',
        path: 'chat/show/:bookingId',
        auth: 'required',
        // A booking without messages answers an empty list with 200, not a 404.
        handle: ({ params }): Reply => ({
          status: 200,
          body: { status: true, message: 'Messages', data: tripChats.get(params.bookingId ?? '') ?? [] },
        }),
      },
      {
        method: 'POST',
        path: 'chatStore',
        auth: 'required',
        body: {
          keys: { captain_id: 'text', client_id: 'text', booking_id: 'text', body: 'text', typeSender: 'text' },
          required: ['captain_id', 'client_id', 'booking_id', 'body', 'typeSender'],
          ordered: true,
        },
        handle: storeTripMessage,
      },
      {
        method: 'POST',
        path: 'clientCaptainBlock',
        auth: 'required',
        body: {
          keys: { captain_id: 'text', client_id: 'text', type: 'text', reason: 'text' },
          required: ['captain_id', 'client_id', 'type', 'reason'],
          ordered: true,
        },
        // The block takes effect from the next chatStore request and lasts until reset. Blocking
        // the same client twice adds a second entry, which changes nothing for the lookup.
        handle: (request): Reply => {
          const { captain_id, client_id, type } = request.body;
          if (type !== 'client') return reject(422, 'The type must be client.');
          const wrongCaptain = mismatch(captain_id, accounts.captainIdOf(request.userId), 'captain_id');
          if (wrongCaptain) return wrongCaptain;
          blocked.push({ captain_id: String(captain_id), client_id: String(client_id) });
          return { status: 200, body: { status: true, message: 'The client was blocked' } };
        },
      },
      {
        method: 'GET',
        path: 'support/showMySupportChat',
        auth: 'required',
        // Lists the conversations without their messages; those come from the route for a single
        // conversation.
        handle: (): Reply => ({
          status: 200,
          body: {
            status: true,
            message: 'Support chats',
            data: conversations.map(({ id, status, support_id }) => ({ id, status, support_id })),
          },
        }),
      },
      {
        method: 'GET',
        path: 'support/showSupportChat/:id',
        auth: 'required',
        // The path parameter is text, so the numeric id is converted before comparing. The
        // messages leave under the name "allmessages".
        handle: ({ params }): Reply => {
          const conversation = conversations.find((item) => String(item.id) === params.id);
          if (!conversation) return reject(404, 'Support chat not found');
          const { messages, ...rest } = conversation;
          return {
            status: 200,
            body: { status: true, message: 'Support chat', data: { ...rest, allmessages: messages } },
          };
        },
      },
      {
        method: 'POST',
        path: 'support/chatStore',
        auth: 'required',
        body: {
          keys: { captain_id: 'text', client_id: 'text', body: 'text', typeReceiver: 'text', support_id: 'text' },
          required: ['captain_id', 'client_id', 'body', 'typeReceiver', 'support_id'],
          ordered: true,
        },
        handle: storeSupportMessage,
      },
    ],
    // Reseeding alone would not be enough: a reply still waiting would later be added to the fresh
    // chats and published.
    reset: () => {
      clearReplies();
      settings = { ...defaultSettings };
      seedDemo();
    },
    control: (action, body, publish): Reply => {
      if (!isObject(body)) return reject(422, controlHelp);
      switch (action) {
        case 'settings': {
          // Every field is checked before one is applied, so a refused request changes nothing.
          // Fields left out keep their current value: {"replyDelayMs": 10} leaves autoReply and
          // echo as they were.
          const { autoReply, replyDelayMs, echo } = body;
          if (autoReply !== undefined && typeof autoReply !== 'boolean') return reject(422, controlHelp);
          if (echo !== undefined && typeof echo !== 'boolean') return reject(422, controlHelp);
          // Zero is accepted; the reply then still goes through a timer and comes after the
          // handler has returned.
          if (replyDelayMs !== undefined && !(typeof replyDelayMs === 'number' && replyDelayMs >= 0)) {
            return reject(422, controlHelp);
          }
          settings = {
            autoReply: autoReply ?? settings.autoReply,
            replyDelayMs: replyDelayMs ?? settings.replyDelayMs,
            echo: echo ?? settings.echo,
          };
          return { status: 200, body: settings };
        }
        // Speaks at once on the demo captain's channel, without the delay and even with autoReply
        // off. booking_id must be a number here, not text as in chatStore.
        case 'client-says': {
          const bookingId = body.booking_id;
          if (!Number.isInteger(bookingId) || typeof body.body !== 'string') return reject(422, controlHelp);
          return { status: 200, body: replyAsClient(publish, demoUserId, Number(bookingId), body.body) };
        }
        case 'support-says':
          if (typeof body.body !== 'string') return reject(422, controlHelp);
          return { status: 200, body: replyAsSupport(publish, demoUserId, body.body) };
        // Replaces the whole list, with the messages in it. An item without a status becomes
        // closed, and an empty list makes the next support message open a new conversation.
        case 'conversations': {
          const items = body.items;
          if (!Array.isArray(items) || !items.every((item) => isObject(item) && Number.isInteger(item.id))) {
            return reject(422, controlHelp);
          }
          // Removes nothing, since each item has passed the check above; the filter is there to
          // narrow the type.
          conversations = items.filter(isObject).map((item) => ({
            id: Number(item.id),
            status: Number(item.status ?? 0),
            support_id: '11',
            messages: [],
          }));
          return { status: 200, body: { ok: true } };
        }
        default:
          return reject(404, controlHelp);
      }
    },
  };
}
