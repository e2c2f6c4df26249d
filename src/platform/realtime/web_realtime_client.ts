import type Pusher from 'pusher-js';
import type { Channel } from 'pusher-js';
import type {
  RealtimeCallbacks,
  RealtimeClient,
  RealtimeClientOptions,
  RealtimeConnectionState,
} from './realtime_client';

type StateChange = { previous: string; current: string };

/**
 * pusher-js behind the client interface. pusher-js recovers a lost connection by itself, with its own gaps
 * and time-outs; "unavailable" (still retrying after 10 s) is reported as "DISCONNECTED", so the owner's
 * short policy runs beside it. Only `disconnect` ends that recovery.
 */
type PusherClass = typeof Pusher;
let pusherLibrary: Promise<PusherClass> | undefined;

/** pusher-js is fetched with the first connect, so a first visit that never signs in does not load it. */
function loadPusher(): Promise<PusherClass> {
  pusherLibrary ??= import('pusher-js').then((module) => module.default);
  return pusherLibrary;
}

/** Fetches pusher-js ahead of the first connect (a failed fetch is tried again by that connect). */
export function prefetchPusher(): Promise<void> {
  return loadPusher().then(
    () => {},
    () => {
      pusherLibrary = undefined;
    },
  );
}

export class WebRealtimeClient implements RealtimeClient {
  private options: RealtimeClientOptions | undefined;
  private callbacks: RealtimeCallbacks | undefined;
  private pusher: Pusher | undefined;
  private reported: RealtimeConnectionState = 'DISCONNECTED';
  /** Set by `disconnect`: a connect still fetching the library is void, and no recovery step goes on. */
  private stopped = false;

  init(options: RealtimeClientOptions, callbacks: RealtimeCallbacks): void {
    this.release();
    this.options = options;
    this.callbacks = callbacks;
  }

  async connect(): Promise<void> {
    if (!this.options) throw new Error('The real-time client is not initialised');
    this.stopped = false;
    if (!this.pusher) {
      const options = this.options;
      const PusherClient = await loadPusher();
      // Initialised again or disconnected while the library was fetched: that connect is void.
      if (this.options !== options || this.stopped) return;
      if (!this.pusher) {
        this.pusher = this.create(options, PusherClient);
        return;
      }
    }
    this.pusher.connect();
  }

  disconnect(): void {
    this.stopped = true;
    const pusher = this.pusher;
    if (!pusher) return;
    // pusher-js writes to the socket on the next task: an unsubscribe asked just before leaves before it closes.
    setTimeout(() => {
      if (this.stopped && this.pusher === pusher) pusher.disconnect();
    }, 0);
  }

  get socketId(): string | undefined {
    return this.pusher?.connection.socket_id || undefined;
  }

  async subscribe(channelName: string): Promise<void> {
    if (!this.pusher) throw new Error('The real-time client is not connected');
    const channel = this.pusher.subscribe(channelName);
    this.watch(channel);
  }

  async unsubscribe(channelName: string): Promise<void> {
    if (!this.pusher) throw new Error('The real-time client is not connected');
    this.pusher.channel(channelName)?.unbind_all();
    this.pusher.unsubscribe(channelName);
  }

  private create(options: RealtimeClientOptions, PusherClient: PusherClass): Pusher {
    const { host, port } = options;
    const pusher = new PusherClient(options.key, {
      cluster: options.cluster,
      forceTLS: options.useTls,
      // Without a host pusher-js connects to the service's own host for the cluster.
      ...(host ? { wsHost: host, ...(port ? { wsPort: port, wssPort: port } : {}) } : {}),
      enabledTransports: ['ws', 'wss'],
      channelAuthorization: {
        customHandler: ({ socketId, channelName }, callback) => {
          options.authorize(socketId, channelName).then(
            (authorization) => callback(null, authorization),
            (error: unknown) => callback(error instanceof Error ? error : new Error(String(error)), null),
          );
        },
      },
    });
    pusher.connection.bind('state_change', (change: StateChange) => this.onStateChange(change));
    pusher.connection.bind('error', (error: unknown) => this.onConnectionError(error));
    // A lost connection stays "connected" in pusher-js until its own retry starts: it is not connected now.
    pusher.connection.bind('connecting_in', () => {
      if (!this.stopped) this.report('CONNECTING');
    });
    // pusher-js starts connecting inside its constructor, before the binding above: report that start,
    // or a first connection that fails would read as no change and nothing would reconnect.
    this.onStateChange({ previous: 'initialized', current: pusher.connection.state });
    return pusher;
  }

  private watch(channel: Channel): void {
    channel.unbind_global();
    channel.unbind('pusher:subscription_succeeded');
    channel.unbind('pusher:subscription_error');
    channel.bind_global((eventName: string, data: unknown) => {
      this.callbacks?.onEvent(channel.name, eventName, data);
    });
    channel.bind('pusher:subscription_succeeded', (data: unknown) => {
      this.callbacks?.onSubscriptionSucceeded(channel.name, data);
    });
    channel.bind('pusher:subscription_error', (error: unknown) => {
      this.callbacks?.onSubscriptionError(`Subscription to ${channel.name} failed: ${describe(error)}`, error);
    });
  }

  private onStateChange({ current }: StateChange): void {
    switch (current) {
      case 'connected':
        this.report('CONNECTED');
        return;
      case 'connecting':
        // A recovery step after a stop is not wanted (the stop came while pusher-js was between steps).
        if (this.stopped) queueMicrotask(() => this.pusher?.disconnect());
        else this.report('CONNECTING');
        return;
      case 'unavailable':
      case 'failed':
      case 'disconnected':
        this.report('DISCONNECTED');
        return;
    }
  }

  private onConnectionError(error: unknown): void {
    const { message, code } = readPusherError(error);
    this.callbacks?.onError(message, code, error);
  }

  private report(state: RealtimeConnectionState): void {
    const previous = this.reported;
    if (previous === state) return;
    this.reported = state;
    this.callbacks?.onConnectionStateChange(state, previous);
  }

  private release(): void {
    if (!this.pusher) return;
    const pusher = this.pusher;
    this.pusher = undefined;
    pusher.connection.unbind_all();
    pusher.allChannels().forEach((channel) => {
      channel.unbind_all();
    });
    pusher.disconnect();
    this.reported = 'DISCONNECTED';
  }
}

/** An empty host means the host (and port) the app itself is served from. */
function readPusherError(error: unknown): { message: string; code: number | null } {
  if (typeof error !== 'object' || error === null) return { message: String(error), code: null };
  const outer = error as { type?: unknown; error?: unknown; data?: unknown };
  const inner = (outer.data ?? (outer.error as { data?: unknown } | undefined)?.data ?? outer.error) as
    | { message?: unknown; code?: unknown }
    | undefined;
  const message = typeof inner?.message === 'string' ? inner.message : String(outer.type ?? 'Unknown error');
  const code = typeof inner?.code === 'number' ? inner.code : null;
  return { message, code };
}

function describe(error: unknown): string {
  if (typeof error === 'object' && error !== null) {
    const { status, error: text } = error as { status?: unknown; error?: unknown };
    if (status !== undefined || text !== undefined) return `${String(text ?? '')} (status ${String(status ?? '')})`;
  }
  return String(error);
}
