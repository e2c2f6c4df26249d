/*
 * Runs the manager against a fake client that records each request as text, such as `subscribe
 * captain.7`, and lets a test send connection states and events by hand. `setup` builds a new
 * manager, client and captured log for each test, and the tests then compare the recorded calls,
 * the log lines or the text of `getDebugInfo`. The order of recorded calls matters, since most
 * lists are compared whole. The reconnection tests run on fake timers, which `afterEach` turns off
 * again together with the log capture.
 */
import { Logger } from '@/core/utils/helper/logger';
import { FakeRealtimeClient } from '@/platform/realtime/fake_realtime_client';
import { captureLog } from '@/test/log_capture';
import { silentCookieStore } from '@/test/silent_cookie_store';
import { PusherManager } from './pusher_manager';
import type { RealtimeSession } from './realtime_session';

type Setup = { manager: PusherManager; client: FakeRealtimeClient; logs: string[]; session: RealtimeSession };

/**
 * Starts as a no-op, so the clean-up can run even when a test failed before `setup` replaced it.
 * It holds the latest capture only, so a test should call `setup` once.
 */
let restoreSink: () => void = () => {};
afterEach(() => {
  restoreSink();
  // Puts the real clock back even when a timer test stops at a failed expectation; for the other
  // tests it changes nothing.
  vi.useRealTimers();
});

/**
 * The user id is a function, so a test can change who is signed in between two calls on the same
 * manager. The default endpoint and API base share an origin, which `authorize` requires before it
 * reads the token.
 */
function setup(
  userId: () => string | undefined = () => '7',
  authEndpoint = 'http://api.test/api/broadcasting/auth',
  privateChannels = false,
  apiBaseUrl = 'http://api.test/api/',
) {
  const client = new FakeRealtimeClient();
  const { lines: logs, restore } = captureLog();
  restoreSink = restore;
  const session: RealtimeSession = { userId, accessToken: async () => 'secret-token', languageCode: () => 'en' };
  const manager = new PusherManager({
    client,
    session,
    settings: {
      key: 'key',
      cluster: 'mt1',
      host: '127.0.0.1',
      port: 1,
      forceTls: false,
      authEndpoint,
      apiBaseUrl,
      privateChannels,
    },
  });
  return { manager, client, logs, session } satisfies Setup;
}

/**
 * The manager starts its failure lines with this mark and its debug lines with others, so the
 * length of the result is the number of failures reported.
 */
const errors = (logs: string[]) => logs.filter((line) => line.includes('❌'));

describe('initialize', () => {
  it('shares one attempt between concurrent callers', async () => {
    const { manager, client } = setup();
    await Promise.all([manager.initialize(), manager.initialize(), manager.initialize()]);
    // Three callers leave one call of each kind. A second attempt would show up as another `init`
    // in the list.
    expect(client.calls).toEqual(['init', 'connect', 'subscribe captain.7']);
    expect(manager.isInitialized).toBe(true);
  });

  it('reports a failed first attempt to every waiting caller', async () => {
    // Without an id the attempt throws before it touches the client, which makes the first try
    // fail and the later one, with id 7, succeed.
    let id: string | undefined;
    const { manager, logs } = setup(() => id);
    const outcomes = await Promise.allSettled([manager.initialize(), manager.initialize()]);
    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected']);
    expect(String((outcomes[0] as PromiseRejectedResult).reason)).toContain('User ID is required');
    // The line is written inside the shared attempt, not once for each caller, so two rejections
    // leave one error.
    expect(errors(logs)).toHaveLength(1);
    // The failed attempt has cleared itself by the time its callers see the rejection, so this
    // call starts a new one.
    id = '7';
    await manager.initialize();
    expect(manager.isInitialized).toBe(true);
  });

  it('stays initialised but not connected when the connect fails', async () => {
    const { manager, client } = setup();
    // The manager swallows a failed connect during start-up, so `initialize` still resolves. The
    // connected flag follows the state notices, and none has said CONNECTED.
    client.connectError = new Error('offline');
    await manager.initialize();
    expect(manager.isInitialized).toBe(true);
    expect(manager.isConnected).toBe(false);
  });

  it('moves the own channel when another captain signs in', async () => {
    let id = '7';
    const { manager, client } = setup(() => id);
    await manager.initialize();
    id = '9';
    await manager.initialize();
    // The last two calls are the move itself: the old channel is given up before the new one is
    // asked for.
    expect(client.calls.slice(-2)).toEqual(['unsubscribe captain.7', 'subscribe captain.9']);
    expect(manager.getDebugInfo()).toContain('- Current Channel: captain.9');
  });
});

describe('subscriptions', () => {
  it('asks the client once per channel and counts "already subscribed" as success', async () => {
    const { manager, client } = setup();
    await manager.initialize();
    await manager.subscribeToChannel('chat-channel');
    await manager.subscribeToChannel('chat-channel');
    // The mixed case is deliberate input: the manager lower-cases the message before it looks for
    // the wording.
    client.subscribeError = new Error('IllegalArgumentException: Already Subscribed');
    await manager.subscribeToChannel('trip.5');
    expect(client.calls.filter((call) => call.startsWith('subscribe'))).toEqual([
      'subscribe captain.7',
      'subscribe chat-channel',
      'subscribe trip.5',
    ]);
    // `trip.5` is listed although its subscribe threw, and `chat-channel` appears once although it
    // was asked for twice.
    expect(manager.getDebugInfo()).toContain('[captain.7, chat-channel, trip.5]');
  });

  it('forgets a channel whose unsubscribe failed, so it can be asked for again', async () => {
    const { manager, client, logs } = setup();
    await manager.initialize();
    await manager.subscribeToChannel('trip.5');
    // This error stays set, but the manager drops the name from its set all the same, so the next
    // subscribe is not skipped as a duplicate.
    client.unsubscribeError = new Error('boom');
    await manager.unsubscribeFromChannel('trip.5');
    await manager.subscribeToChannel('trip.5');
    expect(client.calls.filter((call) => call.endsWith('trip.5'))).toEqual([
      'subscribe trip.5',
      'unsubscribe trip.5',
      'subscribe trip.5',
    ]);
    expect(errors(logs)).toHaveLength(1);
  });
});

describe('event dispatch', () => {
  // Prepares two owners for `order.cancelled` and one handler under the default owner for
  // `new_message`. Each handler writes its own prefix, so `calls` shows who was called and in what
  // order.
  async function ready(): Promise<Setup & { calls: string[] }> {
    const s = setup();
    await s.manager.initialize();
    await s.manager.subscribeToChannel('chat-channel');
    const calls: string[] = [];
    s.manager.registerEventHandler('order.cancelled', (data) => calls.push(`offer ${String(data.id)}`), 'offer');
    s.manager.registerEventHandler('order.cancelled', (data) => calls.push(`states ${String(data.id)}`), 'states');
    s.manager.registerEventHandler('new_message', (data) => calls.push(`chat ${String(data.text)}`));
    return { ...s, calls };
  }

  it('calls one handler per owner; the same owner registering again replaces its own', async () => {
    const { manager, client, calls } = await ready();
    manager.registerEventHandler('order.cancelled', (data) => calls.push(`offer again ${String(data.id)}`), 'offer');
    client.emitEvent('captain.7', 'order.cancelled', '{"id":5}');
    // The replacement keeps the place of the handler it replaced, because setting an existing key
    // in a Map does not move it. So `offer` still comes before `states`.
    expect(calls).toEqual(['offer again 5', 'states 5']);
    manager.unregisterEventHandler('order.cancelled', 'states');
    // The payload is an object here and JSON text above; the dispatcher takes both forms.
    client.emitEvent('captain.7', 'order.cancelled', { id: 6 });
    expect(calls.slice(2)).toEqual(['offer again 6']);
  });

  // With captain 7 signed in, `order.cancelled` passes on `captain.7` and is refused on another
  // captain's channel and on the chat, while `new_message` passes on the chat. The payload has
  // both `id` and `text`, so it suits each handler.
  it.each<[string, string, boolean]>([
    ['captain.7', 'order.cancelled', true],
    ['captain.8', 'order.cancelled', false],
    ['chat-channel', 'order.cancelled', false],
    ['chat-channel', 'new_message', true],
  ])('on %s, %s is delivered: %s', async (channel, event, delivered) => {
    const { client, calls, logs } = await ready();
    client.emitEvent(channel, event, '{"id":5,"text":"hi"}');
    expect(calls.length > 0).toBe(delivered);
    // A refused event leaves exactly one error line, which tells it apart from an event dropped
    // for being empty.
    expect(errors(logs)).toHaveLength(delivered ? 0 : 1);
  });

  it('takes trip events only on the own channel or the active trip channel', async () => {
    const { manager, client, calls } = await ready();
    manager.registerEventHandler('trip_status', (data) => calls.push(`trip ${String(data.id)}`));
    // Event 1 comes before `trip.5` is the active trip and event 4 after it was given up, so both
    // are refused. Event 2 arrives on the active trip channel and event 3 on the captain's own,
    // which leaves 2 and 3.
    client.emitEvent('trip.5', 'trip_status', '{"id":1}');
    await manager.subscribeToChannel('trip.5');
    client.emitEvent('trip.5', 'trip_status', '{"id":2}');
    client.emitEvent('captain.7', 'trip_status', '{"id":3}');
    await manager.unsubscribeFromChannel('trip.5');
    client.emitEvent('trip.5', 'trip_status', '{"id":4}');
    expect(calls).toEqual(['trip 2', 'trip 3']);
  });

  // Empty payloads are dropped with a debug line at most, malformed ones with an error. The last
  // text is 1,000,009 characters long, far over the limit of 100,000, so it is refused before it
  // is parsed.
  it.each<[string, unknown, number]>([
    ['an internal event', undefined, 0],
    ['an empty text', '', 0],
    ['an empty map', '{}', 0],
    ['text that is not JSON', '{"id":', 1],
    ['a JSON list', '[1,2]', 1],
    ['a payload of 1 MB', JSON.stringify({ id: 'x'.repeat(1_000_000) }), 1],
  ])('drops %s, logging %d error', async (what, data, errorCount) => {
    const { client, calls, logs } = await ready();
    // The first row needs a `pusher:` name, which the manager leaves out before it looks at the
    // channel or the data.
    client.emitEvent(
      'captain.7',
      what === 'an internal event' ? 'pusher:subscription_succeeded' : 'order.cancelled',
      data,
    );
    expect(calls).toEqual([]);
    expect(errors(logs)).toHaveLength(errorCount);
  });

  // The first text lacks its closing brace and fails in the parser; the second parses, but to a
  // list. The last column is the length of each text, 56 and 28, which is what the log may show
  // instead of the content.
  it.each([
    ['bad JSON', '{"client_name":"Rami Haddad","client_phone":"0791234567"', 'JSON parsing failed', 56],
    ['a list', '["Rami Haddad","0791234567"]', 'the data is not a map', 28],
  ])('logs %s with its length, never its content', async (_what, data, line, length) => {
    const { client, logs } = await ready();
    client.emitEvent('captain.7', 'order.cancelled', data);
    const logged = errors(logs).join('\n');
    expect(logged).toContain(line);
    expect(logged).toContain(`${length} characters`);
    expect(logged).not.toContain('Rami');
    expect(logged).not.toContain('0791234567');
  });

  it("never logs a chat event named after the captain's e-mail", async () => {
    // The registration line goes through `Logger.debug`, so the flag is on for this test. It is
    // shared state, hence the `finally` that turns it off again.
    Logger.isDebug = true;
    try {
      const { manager, client, calls, logs } = await ready();
      manager.registerEventHandler('demo@velmora.jo', (data) => calls.push(`mail ${String(data.id)}`));
      // `[1]` reaches the map check and logs an error, while the empty text logs a debug line.
      // Both lines carry the event name, so both paths are checked for masking.
      client.emitEvent('captain.7', 'demo@velmora.jo', '[1]');
      client.emitEvent('captain.7', 'demo@velmora.jo', '');
      expect(logs.some((line) => line.includes('Event handler registered for: ***'))).toBe(true);
      expect(errors(logs)).toHaveLength(1);
      expect(logs.join('\n')).not.toContain('velmora.jo');
    } finally {
      Logger.isDebug = false;
    }
  });

  it('drops a list silently when nobody listens for the event', async () => {
    const { client, logs } = await ready();
    // The search for handlers comes before the check that the data is a map, so a list for an
    // event without handlers is no error.
    client.emitEvent('captain.7', 'order.updated', '[1,2]');
    expect(errors(logs)).toEqual([]);
  });

  it('keeps going after a handler throws, and logs it once', async () => {
    const { manager, client, calls, logs } = await ready();
    // Registering as `offer` replaces the handler from `ready` and keeps its first place, so the
    // throw happens before `states` is called.
    manager.registerEventHandler(
      'order.cancelled',
      () => {
        throw new Error('handler broke');
      },
      'offer',
    );
    client.emitEvent('captain.7', 'order.cancelled', '{"id":5}');
    expect(calls).toEqual(['states 5']);
    expect(errors(logs)).toHaveLength(1);
  });
});

describe('reconnection', () => {
  it('schedules at most 3 attempts 5 s apart until a connection succeeds', async () => {
    vi.useFakeTimers();
    const { manager, client, logs } = setup();
    // Sent before `initialize` has handed the callbacks to the client, so it uses up none of the
    // three attempts.
    client.setState('DISCONNECTED');
    await manager.initialize();
    client.setState('CONNECTED');
    const connects = () => client.calls.filter((call) => call === 'connect').length;

    // Rounds 1 to 3 each schedule a connect that fires after 5 s. Round 4 finds the budget used
    // up, logs once and schedules nothing, so the count stays at 1 + 3.
    for (let attempt = 1; attempt <= 4; attempt++) {
      client.setState('DISCONNECTED');
      await vi.advanceTimersByTimeAsync(5_000);
    }
    expect(connects()).toBe(1 + 3);
    expect(logs.filter((line) => line.includes('Max reconnection attempts reached'))).toHaveLength(1);

    // The CONNECTED notice sets the count back to 0, so the next loss is scheduled again: nothing
    // after 4,999 ms, the fifth connect one millisecond later.
    client.setState('CONNECTED');
    client.setState('DISCONNECTED');
    await vi.advanceTimersByTimeAsync(4_999);
    expect(connects()).toBe(4);
    await vi.advanceTimersByTimeAsync(1);
    expect(connects()).toBe(5);
  });

  it('counts failing connect calls against the same budget', async () => {
    vi.useFakeTimers();
    const { manager, client } = setup();
    await manager.initialize();
    // Set after the first connect succeeded, so only the timed ones fail. Each failure schedules
    // the next by itself, at 5, 10 and 15 s; the rest of the minute shows that no fourth follows.
    client.connectError = new Error('refused');
    client.setState('DISCONNECTED');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(client.calls.filter((call) => call === 'connect')).toHaveLength(1 + 3);
  });

  it('schedules nothing before it is initialised, and nothing after the session ended', async () => {
    vi.useFakeTimers();
    const { manager, client } = setup();
    client.setState('DISCONNECTED');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(client.calls).toEqual([]);
    await manager.initialize();
    client.setState('DISCONNECTED');
    // A timer is pending at this point. Ending the session must cancel it, and the notice after it
    // must not start another.
    await manager.endSession();
    client.setState('DISCONNECTED');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(client.calls.filter((call) => call === 'connect')).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('tells watchers each change of the connected flag', async () => {
    vi.useFakeTimers();
    const { manager, client } = setup();
    await manager.initialize();
    const seen: boolean[] = [];
    const stop = manager.watchConnection((connected) => seen.push(connected));
    client.setState('CONNECTED');
    client.setState('CONNECTING');
    client.setState('DISCONNECTED');
    client.setState('CONNECTED');
    // CONNECTED gives true and CONNECTING false. DISCONNECTED leaves the flag at false, so
    // watchers hear nothing until the second CONNECTED.
    expect(seen).toEqual([true, false, true]);

    stop();
    client.setState('DISCONNECTED');
    expect(seen).toEqual([true, false, true]);
  });

  it('restores the budget on a manual retry', async () => {
    vi.useFakeTimers();
    const { manager, client } = setup();
    await manager.initialize();
    for (let i = 0; i < 3; i++) {
      client.setState('DISCONNECTED');
      await vi.advanceTimersByTimeAsync(5_000);
    }
    await manager.retryConnection();
    expect(manager.getDebugInfo()).toContain('Reconnect Attempts: 0/3');
    client.setState('DISCONNECTED');
    await vi.advanceTimersByTimeAsync(5_000);
    // One connect from `initialize`, three timed ones, the manual one, and one more timed one that
    // the restored budget allows.
    expect(client.calls.filter((call) => call === 'connect')).toHaveLength(1 + 3 + 1 + 1);
  });
});

describe('ending the session', () => {
  it('unsubscribes every channel, disconnects and starts afresh for the next captain, keeping the handlers', async () => {
    let id = '7';
    const { manager, client } = setup(() => id);
    const heard: string[] = [];
    manager.registerEventHandler('new_message', (data) => heard.push(String(data.body)));
    await manager.initialize();
    await manager.subscribeToChannel('chat-channel');
    await manager.subscribeToChannel('trip.51');
    client.setState('CONNECTED');
    // Emptying the record leaves only what `endSession` asks for. The channels go in the order
    // they were subscribed, with the disconnect last.
    client.calls.length = 0;

    await manager.endSession();
    expect(client.calls).toEqual([
      'unsubscribe captain.7',
      'unsubscribe chat-channel',
      'unsubscribe trip.51',
      'disconnect',
    ]);
    expect(manager.isInitialized).toBe(false);
    expect(manager.isConnected).toBe(false);
    expect(manager.getDebugInfo()).toContain('Current Channel: null');
    expect(manager.getDebugInfo()).toContain('Subscribed Channels: []');

    id = '8';
    client.calls.length = 0;
    await manager.initialize();
    await manager.subscribeToChannel('chat-channel');
    expect(client.calls).toEqual(['init', 'connect', 'subscribe captain.8', 'subscribe chat-channel']);
    client.emitEvent('chat-channel', 'new_message', '{"body":"hello"}');
    // The handler was registered before the first session and not again, yet it hears the second
    // captain's message.
    expect(heard).toEqual(['hello']);
  });

  it('fails an initialize under way and leaves nothing of it subscribed', async () => {
    const { manager, client } = setup();
    let connected: () => void = () => {};
    // Holds the connect open until the test resolves it, so that the session can end in the middle
    // of `initialize`.
    client.connect = () => {
      client.calls.push('connect');
      return new Promise<void>((resolve) => {
        connected = resolve;
      });
    };
    const starting = manager.initialize();
    await Promise.resolve();
    await manager.endSession();
    // The connect completes only after the session has ended. The attempt then finds the session
    // count changed from 0 to 1 and throws before it subscribes, so no `subscribe` is recorded.
    connected();
    await expect(starting).rejects.toThrow('The real-time session ended while it was starting');
    expect(client.calls).toEqual(['init', 'connect', 'disconnect']);
    expect(manager.isInitialized).toBe(false);
    expect(manager.getDebugInfo()).toContain('Initializing: false');
  });
});

describe('private-channel authorisation', () => {
  it('with the setting on, subscribes the captain and the trip as private channels; the chat stays public', async () => {
    const { manager, client } = setup(undefined, undefined, true);
    await manager.initialize();
    await manager.subscribeToChannel('chat-channel');
    await manager.subscribeToChannel('trip.5');
    const seen: string[] = [];
    manager.registerEventHandler('trip_status', (data) => seen.push(String(data.id)));
    // With private channels on, the active trip is `private-trip.5`. The plain name no longer
    // matches, so event 1 is refused, while callers still subscribe and unsubscribe by the plain
    // name.
    client.emitEvent('trip.5', 'trip_status', '{"id":1}');
    client.emitEvent('private-trip.5', 'trip_status', '{"id":2}');
    client.emitEvent('private-captain.7', 'trip_status', '{"id":3}');
    await manager.unsubscribeFromChannel('trip.5');

    expect(client.calls.filter((call) => call.startsWith('subscribe') || call.startsWith('unsubscribe'))).toEqual([
      'subscribe private-captain.7',
      'subscribe chat-channel',
      'subscribe private-trip.5',
      'unsubscribe private-trip.5',
    ]);
    expect(seen).toEqual(['2', '3']);
  });

  it('signs a channel on the page’s own origin at once, without asking for an XSRF cookie', async () => {
    // On the page's own origin axios would normally look for an XSRF cookie to copy into a header,
    // so this is the case in which a cookie read would show.
    const api = `${window.location.origin}/api/`;
    const { manager, client } = setup(undefined, `${api}broadcasting/auth`, true, api);
    const page = silentCookieStore();
    try {
      await manager.initialize();
      // The outcome of the signing does not matter here; the empty `catch` keeps a rejection from
      // failing the run as unhandled.
      client.options?.authorize('1.2', 'private-captain.7').catch(() => {});
      // The request leaves only after the token has been read and axios imported, hence the wait.
      await vi.waitFor(() => expect(page.sent()).toBe(1), { timeout: 500 });
      expect(page.cookieReads()).toBe(0);
    } finally {
      page.restore();
    }
  });

  it('refuses to send the token to another host', async () => {
    const { manager, client, logs } = setup(undefined, 'http://elsewhere.test/broadcasting/auth');
    await manager.initialize();
    // The origins are compared before the token is read, so the refusal happens without it. The
    // client sees the general message with the reason behind it.
    await expect(client.options?.authorize('1.2', 'private-captain.7')).rejects.toThrow(
      'Private channel authentication failed',
    );
    expect(logs.join('\n')).not.toContain('secret-token');
  });
});

it('describes its state for the log', async () => {
  const { manager } = setup();
  await manager.initialize();
  manager.registerEventHandler('new_order', () => {});
  // Compares the whole text, including the line break and four spaces at its end, so a change to
  // the format in `getDebugInfo` has to be made here too.
  expect(manager.getDebugInfo()).toBe(
    'PusherManager Debug Info:\n- Initialized: true\n- Initializing: false\n- Connected: false\n' +
      '- Should Reconnect: true\n- Current User ID: 7\n- Current Channel: captain.7\n' +
      '- Subscribed Channels: [captain.7]\n- Event Handlers: [new_order]\n- Reconnect Attempts: 0/3\n    ',
  );
});
