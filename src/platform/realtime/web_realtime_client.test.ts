import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RealtimeCallbacks } from './realtime_client';
import { WebRealtimeClient } from './web_realtime_client';

/** pusher-js as far as the client uses it: it starts connecting in its constructor. */
const FakePusher = vi.hoisted(() => {
  type Listener = (payload: unknown) => void;
  return class FakePusher {
    /**
     * The client creates the instance out of the test's sight; this is how the test gets hold of
     * it.
     */
    static last: FakePusher | undefined;
    readonly options: Record<string, unknown>;
    private readonly listeners = new Map<string, Listener[]>();
    /**
     * Starts out as "connecting" with no listener bound, so the client can learn of this first
     * state only by reading it.
     */
    readonly connection = {
      state: 'connecting',
      socket_id: '',
      bind: (event: string, listener: Listener) => {
        this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
      },
      unbind_all: () => this.listeners.clear(),
    };

    constructor(_key: string, options: Record<string, unknown>) {
      this.options = options;
      FakePusher.last = this;
    }

    connect(): void {
      this.change('connecting');
    }

    /**
     * Counts the closings; the tests tell a kept socket (0) from a closed one by it.
     */
    disconnected = 0;

    disconnect(): void {
      this.disconnected += 1;
      this.change('disconnected');
    }

    allChannels(): [] {
      return [];
    }

    announce(event: string): void {
      // The payload is arbitrary: the client's "connecting_in" listener takes no argument.
      for (const listener of this.listeners.get(event) ?? []) listener(1);
    }

    change(current: string): void {
      const previous = this.connection.state;
      // Set before the listeners run, so one that reads the connection already finds the new
      // state.
      this.connection.state = current;
      for (const listener of this.listeners.get('state_change') ?? []) listener({ previous, current });
    }
  };
});

// Vitest moves this call above the imports, which is why `FakePusher` is made with `vi.hoisted`: a
// plain constant would not exist yet.
vi.mock('pusher-js', () => ({ default: FakePusher }));

function callbacks(): RealtimeCallbacks {
  return {
    onConnectionStateChange: vi.fn(),
    onError: vi.fn(),
    onEvent: vi.fn(),
    onSubscriptionSucceeded: vi.fn(),
    onSubscriptionError: vi.fn(),
  };
}

const options = {
  key: 'a1b2c3d4e5f6a7b8c9d0',
  cluster: 'ap2',
  host: '127.0.0.1',
  port: 6001,
  useTls: false,
  // The fake never asks for a channel signature, so this is not reached.
  authorize: () => Promise.reject(new Error('unused')),
};

describe('WebRealtimeClient connection states', () => {
  beforeEach(() => {
    FakePusher.last = undefined;
  });

  it('reports a first connection that is refused, so its owner can reconnect', async () => {
    const listener = callbacks();
    const client = new WebRealtimeClient();
    client.init(options, listener);

    await client.connect();
    // No "connected" came before. The drop counts as a change only because the client reported
    // CONNECTING right after the constructor; otherwise DISCONNECTED would follow DISCONNECTED and
    // be dropped.
    FakePusher.last?.change('disconnected');

    expect(vi.mocked(listener.onConnectionStateChange).mock.calls).toEqual([
      ['CONNECTING', 'DISCONNECTED'],
      ['DISCONNECTED', 'CONNECTING'],
    ]);
  });

  it("leaves pusher-js's own recovery running and reports a long outage as disconnected", async () => {
    const listener = callbacks();
    const client = new WebRealtimeClient();
    client.init(options, listener);
    await client.connect();
    const pusher = FakePusher.last!;
    pusher.change('connected');

    // Lost: pusher-js announces its own retry (still "connected" until it starts), is still not back after
    // its 10 s, then gets through.
    pusher.announce('connecting_in');
    // The announcement has already been reported as CONNECTING, so this step adds no second entry:
    // six pusher-js signals, counting the start, give five reports.
    pusher.change('connecting');
    pusher.change('unavailable');
    pusher.change('connected');
    // The client would close an unwanted recovery in a microtask; this lets such a one run before
    // the count is checked.
    await Promise.resolve();

    expect(pusher.disconnected).toBe(0);
    expect(vi.mocked(listener.onConnectionStateChange).mock.calls.map(([current]) => current)).toEqual([
      'CONNECTING',
      'CONNECTED',
      'CONNECTING',
      'DISCONNECTED',
      'CONNECTED',
    ]);
  });

  it('ends a recovery step that starts after a disconnect', async () => {
    const client = new WebRealtimeClient();
    client.init(options, callbacks());
    await client.connect();
    const pusher = FakePusher.last!;
    client.disconnect();
    // Comes before the timer set by `disconnect` has fired. The client sees that it is stopped and
    // queues a close as a microtask (the first), then the timer closes again (the second), hence 2
    // below.
    pusher.change('connecting');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pusher.disconnected).toBe(2);
    expect(pusher.connection.state).toBe('disconnected');
  });

  it('closes the socket a task after it is asked, once the messages pusher-js defers have left', async () => {
    const client = new WebRealtimeClient();
    client.init(options, callbacks());
    await client.connect();
    const pusher = FakePusher.last!;
    client.disconnect();
    // Still open: `disconnect` has only set a timer, which leaves a just requested unsubscribe
    // time to go out.
    expect(pusher.disconnected).toBe(0);
    // Timers with the same delay run in the order they were set, so the client's close happens
    // before this one resolves.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pusher.disconnected).toBe(1);
  });

  it('a connect right after a disconnect keeps its socket', async () => {
    const client = new WebRealtimeClient();
    client.init(options, callbacks());
    await client.connect();
    const pusher = FakePusher.last!;
    client.disconnect();
    // Clears the stopped flag and reuses the same pusher; when the timer of the `disconnect` above
    // fires, it finds the flag cleared and closes nothing.
    await client.connect();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pusher.disconnected).toBe(0);
  });
});

describe('WebRealtimeClient endpoint', () => {
  it.each([
    {
      name: 'the service’s own host for the cluster, over TLS, without a host',
      given: { host: '', port: 6001, useTls: true },
      expected: { cluster: 'ap2', forceTLS: true },
    },
    {
      name: 'the given host and port over plain ws',
      given: { host: '127.0.0.1', port: 6001, useTls: false },
      expected: { cluster: 'ap2', forceTLS: false, wsHost: '127.0.0.1', wsPort: 6001, wssPort: 6001 },
    },
    {
      name: 'the given host on the protocol’s own port',
      given: { host: 'rt.velmora.jo', port: undefined, useTls: true },
      expected: { cluster: 'ap2', forceTLS: true, wsHost: 'rt.velmora.jo' },
    },
  ])('connects to $name', async ({ given, expected }) => {
    const client = new WebRealtimeClient();
    // Each case overrides host, port and TLS; key and cluster stay. In the first case port 6001 is
    // given but must not show up, because the client passes a port on only together with a host.
    client.init({ ...options, ...given }, callbacks());
    await client.connect();
    const { cluster, forceTLS, wsHost, wsPort, wssPort } = FakePusher.last?.options ?? {};
    // Drops the options that were not passed, so the comparison is about those the client really
    // chose.
    const chosen = Object.fromEntries(
      Object.entries({ cluster, forceTLS, wsHost, wsPort, wssPort }).filter(([, value]) => value !== undefined),
    );
    expect(chosen).toEqual(expected);
  });
});
