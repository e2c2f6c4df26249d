/*
 * Carries one captain's real-time session from sign-in to sign-out over a protocol client passed
 * in from outside. `initialize` must come first: it takes the signed-in id, hands the callbacks to
 * the client, connects and subscribes the own channel. After that the client drives the work:
 * state notices set the connected flag and the reconnect timer, and events pass checks on name,
 * channel, size and shape before they reach the handlers. Steps that wait on the client compare
 * `sessionCount` before and after, so that a late answer does not write into the next session.
 * `endSession` clears the session's state but keeps the handlers and connection listeners.
 */
import type { AxiosError } from 'axios';
import { instanceOf } from '@/core/di/instance_of';
import { noXsrfCookie } from '@/core/network/no_xsrf_cookie';
import { maskText } from '@/core/utils/helper/log_masking';
import { Logger } from '@/core/utils/helper/logger';
import { isJsonMap, type JsonMap } from '@/core/utils/json_readers';
import type {
  RealtimeAuthorization,
  RealtimeCallbacks,
  RealtimeClient,
  RealtimeConnectionState,
} from '@/platform/realtime/realtime_client';
import { eventChannelRule } from './realtime_event_channels';
import { RealtimeKeys } from './realtime_keys';
import type { RealtimeSession } from './realtime_session';

/** Chat events may be named after the captain's e-mail, which no log line shows. */
const shownName = (eventName: string): string => maskText(eventName);

/**
 * Receives a decoded map with at least one key. The owners of an event are handed the same object
 * one after another, so a handler that changes it changes what the next one sees.
 */
export type RealtimeEventHandler = (data: JsonMap) => void;

export type RealtimeSettings = {
  key: string;
  cluster: string;
  host: string;
  port: number | undefined;
  forceTls: boolean;
  /**
   * Must have the same origin as `apiBaseUrl`; otherwise each signing fails before the token is
   * read.
   */
  authEndpoint: string;
  /** The token is sent only to this origin. */
  apiBaseUrl: string;
  /** The captain's and the trip's channels as "private-" channels, signed with the captain's token. */
  privateChannels?: boolean;
};

export type PusherManagerDependencies = {
  client: RealtimeClient;
  session: RealtimeSession;
  settings: RealtimeSettings;
};

/**
 * Also the wait after a failed attempt, so with connects that fail at once a lost connection is
 * retried at about 5, 10 and 15 s.
 */
export const reconnectDelayMs = 5_000;
/**
 * Counts attempts scheduled, not attempts failed. The count goes back to 0 on a CONNECTED notice,
 * a completed `initialize`, a manual retry or the end of the session.
 */
export const maxReconnectAttempts = 3;
/** Ten times the service's own message limit; anything larger is not an event of ours. */
export const maxEventPayloadLength = 100_000;
/**
 * Longest piece of a server answer that goes into the log.
 */
const excerptLength = 200;
/**
 * Handlers registered without an owner share this key, so a second one for the same event replaces
 * the first.
 */
const defaultOwner = 'shared';

/**
 * The one real-time client of the process: connects on the captain's own channel, subscribes what others ask
 * for and hands every event to the handlers registered for its name. Besides the protocol client's own
 * recovery, it reconnects a lost connection on its own schedule (5 s apart, at most 3 times until a
 * connection succeeds, which restores the 3).
 */
export class PusherManager {
  /** The app's one instance, the one the locator holds. */
  static get instance(): PusherManager {
    return instanceOf(RealtimeKeys.PusherManager);
  }

  private readonly client: RealtimeClient;
  private readonly session: RealtimeSession;
  private readonly settings: RealtimeSettings;

  /**
   * Says that start-up has run through, not that the connection is up; `connected` tells that, and
   * it follows the client's state notices.
   */
  private initialised = false;
  private connected = false;
  private shouldReconnect = true;
  /**
   * The attempt under way, shared by its callers; undefined when there is none.
   */
  private initializing: Promise<void> | undefined;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  private reconnectAttempts = 0;
  private currentUserId: string | undefined;
  /**
   * Holds the name as subscribed, with any `private-` in front, because events are compared with
   * it as they arrive.
   */
  private ownChannel: string | undefined;
  /**
   * The trip subscribed last. There is one at a time, and trip events on the channel of an earlier
   * trip are refused even while that channel is still subscribed.
   */
  private activeTripChannel: string | undefined;
  /** Counts ended sessions: work begun in an earlier session finds it changed and stops. */
  private sessionCount = 0;
  /** Event name -> owner -> handler; one handler per event and owner. */
  private readonly handlers = new Map<string, Map<string, RealtimeEventHandler>>();
  /**
   * Names as given to the client, prefix included. A name in here makes `subscribe` skip the
   * request, so a stale entry would leave a channel silent.
   */
  private readonly subscribedChannels = new Set<string>();
  private readonly connectionListeners = new Set<(connected: boolean) => void>();

  constructor(dependencies: PusherManagerDependencies) {
    this.client = dependencies.client;
    this.session = dependencies.session;
    this.settings = dependencies.settings;
  }

  get isInitialized(): boolean {
    return this.initialised;
  }

  get isConnected(): boolean {
    return this.connected;
  }

  /** Calls `listener` with the connected flag each time it changes; answers the unsubscribe. */
  watchConnection(listener: (connected: boolean) => void): () => void {
    this.connectionListeners.add(listener);
    return () => {
      this.connectionListeners.delete(listener);
    };
  }

  /**
   * Completes when the manager is initialised. Callers that come while an attempt is under way share it and
   * see its outcome, failure included. Once initialised, a change of the signed-in captain moves the own channel.
   */
  initialize(): Promise<void> {
    if (this.initialised) return this.followSignedInUser();
    if (!this.initializing) {
      const attempt = this.runInitialize().finally(() => {
        // After `endSession` a newer attempt may already be stored here, and the old one must not
        // clear it when it finishes late. The callback runs after this method has returned, so
        // `attempt` is set by then.
        if (this.initializing === attempt) this.initializing = undefined;
      });
      this.initializing = attempt;
    }
    return this.initializing;
  }

  private async runInitialize(): Promise<void> {
    // Taken before the first await; the two checks below compare it with the count at that moment.
    const started = this.sessionCount;
    try {
      const userId = this.session.userId();
      if (!userId) throw new Error('User ID is required for Pusher initialization');
      this.currentUserId = userId;
      this.ownChannel = this.channelName(`captain.${userId}`);
      // The callbacks go in before the connect, so the first state notice finds them in place.
      this.initializePusherClient();
      await this.connectClient();
      // The connect may take long enough for the captain to sign out. Without this check the
      // attempt would go on and subscribe a channel after the session ended.
      this.ensureSession(started);
      await this.subscribeToOwnChannel();
      // Repeated after the second wait, because setting `initialised` now would mark an ended
      // session as running.
      this.ensureSession(started);
      // Reached even when the own channel could not be subscribed, since `subscribe` logs a
      // failure and does not throw. `attemptReconnection` asks for the channel again if it is
      // still missing.
      this.initialised = true;
      this.resetReconnectAttempts();
    } catch (error) {
      Logger.error(`❌ Failed to initialize Pusher Manager: ${describe(error)}`);
      // Thrown on so that each caller waiting on the shared attempt sees the failure.
      throw error;
    }
  }

  private ensureSession(started: number): void {
    if (started !== this.sessionCount) throw new Error('The real-time session ended while it was starting');
  }

  private async followSignedInUser(): Promise<void> {
    const userId = this.session.userId();
    // With no signed-in id the current channel stays; leaving it is the work of `endSession`.
    if (!userId || userId === this.currentUserId) return;
    const previous = this.ownChannel;
    // Id and channel change before the first await. Events still arriving on the old channel are
    // refused from here on, and a second `initialize` in the meantime finds the new id and
    // returns.
    this.currentUserId = userId;
    this.ownChannel = this.channelName(`captain.${userId}`);
    // `previous` may already carry its prefix. It is not added twice, because `private-captain.7`
    // does not start with `captain.` and passes through `channelName` unchanged.
    if (previous) await this.unsubscribeFromChannel(previous);
    await this.subscribeToOwnChannel();
    Logger.debug(`🔄 Own channel moved to ${this.ownChannel}`);
  }

  private initializePusherClient(): void {
    const callbacks: RealtimeCallbacks = {
      onConnectionStateChange: (current, previous) => this.handleConnectionStateChange(current, previous),
      onError: (message, code) => Logger.error(`❌ Pusher error: ${message} (code: ${code ?? 'null'})`),
      onEvent: (channel, event, data) => this.handleEvent(channel, event, data),
      onSubscriptionSucceeded: (channel) => {
        this.subscribedChannels.add(channel);
      },
      onSubscriptionError: (message) => Logger.error(`❌ Subscription error: ${message}`),
    };
    this.client.init(
      {
        key: this.settings.key,
        cluster: this.settings.cluster,
        host: this.settings.host,
        port: this.settings.port,
        useTls: this.settings.forceTls,
        authorize: (socketId, channelName) => this.authorize(socketId, channelName),
      },
      callbacks,
    );
  }

  /** A failed connect leaves the manager initialised but not connected; the state notices drive recovery. */
  private async connectClient(): Promise<void> {
    try {
      await this.client.connect();
    } catch (error) {
      // Swallowed, so `runInitialize` goes on to subscribe the own channel even without a
      // connection.
      Logger.debug(`⚠️ Pusher connect failed, waiting for the connection notices: ${describe(error)}`);
    }
  }

  /** Signs a private or presence channel through the back end; the token goes only to the API's origin. */
  private async authorize(socketId: string, channelName: string): Promise<RealtimeAuthorization> {
    try {
      // Comes before the token is read, so a wrongly set endpoint fails without the token being
      // touched.
      if (!sameOrigin(this.settings.authEndpoint, this.settings.apiBaseUrl)) {
        throw new Error('the authorisation endpoint is not on the API host');
      }
      // Asked for at each signing and not kept, so a token renewed during the session is used the
      // next time.
      const token = await this.session.accessToken();
      if (!token) throw new Error('Access token required for private channel authentication');
      if (!socketId) throw new Error('Socket ID required for private channel authentication');
      // The HTTP library comes with the first signing, so a first visit without a session does not fetch it.
      const { default: axios } = await import('axios');
      const response = await axios.post<unknown>(
        this.settings.authEndpoint,
        { socket_id: socketId, channel_name: channelName },
        {
          ...noXsrfCookie,
          headers: {
            Authorization: `Bearer ${token}`,
            Accept: 'application/json',
            'Content-Type': 'application/json',
            'Accept-Language': this.session.languageCode(),
          },
        },
      );
      Logger.debug(`✅ Authentication response: ${response.status}`);
      const body = response.data;
      // The answer is typed `unknown`, so its shape is checked before use; an answer without a
      // text `auth` counts as a failure even with a success status.
      if (!isJsonMap(body) || typeof body.auth !== 'string') throw new Error('the answer carries no "auth"');
      // `channel_data` is passed on only when it is text. Otherwise the key is left out altogether
      // instead of being set to undefined.
      return typeof body.channel_data === 'string'
        ? { auth: body.auth, channel_data: body.channel_data }
        : { auth: body.auth };
    } catch (error) {
      logAuthorizationFailure(error);
      // Takes only the message of the caught error. An axios error also holds the request's
      // headers, and with them the token.
      throw new Error(`Private channel authentication failed: ${describe(error)}`);
    }
  }

  subscribeToChannel(name: string): Promise<void> {
    const channelName = this.channelName(name);
    // Tests the plain name but stores the subscribed one: `trip.5` becomes `private-trip.5` when
    // private channels are on. It is set before the request, so events that arrive while the
    // subscribe is under way are accepted.
    if (name.startsWith('trip.')) this.activeTripChannel = channelName;
    return this.subscribe(channelName);
  }

  /** The name subscribed for a channel of the captain or of a trip: "private-" in front when so set. */
  private channelName(name: string): string {
    // Other names, such as `chat-channel`, stay public whatever the setting.
    const own = name.startsWith('captain.') || name.startsWith('trip.');
    return own && this.settings.privateChannels ? `private-${name}` : name;
  }

  private subscribeToOwnChannel(): Promise<void> {
    return this.ownChannel ? this.subscribe(this.ownChannel) : Promise.resolve();
  }

  private async subscribe(channelName: string): Promise<void> {
    if (this.subscribedChannels.has(channelName)) {
      Logger.debug(`✅ Already subscribed to channel: ${channelName}, skipping...`);
      return;
    }
    const started = this.sessionCount;
    try {
      await this.client.subscribe(channelName);
      // `endSession` may have emptied the set while the request was under way. Adding the old name
      // now would make the next session skip a channel it needs.
      if (started === this.sessionCount) this.subscribedChannels.add(channelName);
    } catch (error) {
      const text = describe(error).toLowerCase();
      // The client reports a repeated subscription as an error. It is recognised by its wording,
      // whatever the case, and counted as success.
      if (text.includes('already subscribed') || text.includes('illegalargumentexception')) {
        if (started === this.sessionCount) this.subscribedChannels.add(channelName);
        Logger.debug(`✅ Channel already subscribed (caught exception): ${channelName}`);
        return;
      }
      // Not thrown, so the caller goes on. The name stays out of the set, and a later call asks
      // the client again.
      Logger.error(`❌ Failed to subscribe to channel: ${channelName} - ${describe(error)}`);
    }
  }

  async unsubscribeFromChannel(name: string): Promise<void> {
    const channelName = this.channelName(name);
    // Cleared before any wait and before the check below, so trip events on this channel are
    // refused at once, even if it was not subscribed.
    if (channelName === this.activeTripChannel) this.activeTripChannel = undefined;
    if (!this.subscribedChannels.has(channelName)) {
      Logger.debug(`⚠️ Not subscribed to channel: ${channelName}, skipping unsubscribe...`);
      return;
    }
    try {
      await this.client.unsubscribe(channelName);
    } catch (error) {
      Logger.error(`❌ Failed to unsubscribe from channel: ${channelName} - ${describe(error)}`);
    }
    // Runs after a failure too. If the name stayed, `subscribe` would take the channel for
    // subscribed and skip it.
    this.subscribedChannels.delete(channelName);
  }

  /** Puts `handler` under the event name for `owner`, replacing only that owner's earlier handler. */
  registerEventHandler(eventName: string, handler: RealtimeEventHandler, owner = defaultOwner): void {
    let owners = this.handlers.get(eventName);
    if (!owners) {
      owners = new Map();
      this.handlers.set(eventName, owners);
    }
    // Replacing keeps the owner's place in the Map, so handlers are called in the order in which
    // their owners first registered.
    owners.set(owner, handler);
    Logger.debug(`📝 Event handler registered for: ${shownName(eventName)}`);
  }

  unregisterEventHandler(eventName: string, owner = defaultOwner): void {
    const owners = this.handlers.get(eventName);
    if (!owners?.delete(owner)) return;
    // Drops the empty inner map, so an event without handlers no longer appears in the debug text.
    if (owners.size === 0) this.handlers.delete(eventName);
  }

  async retryConnection(): Promise<void> {
    // Also cancels a pending timer, so the older schedule does not fire a second connect after
    // this manual one.
    this.resetReconnectAttempts();
    this.shouldReconnect = true;
    // On this path a failed connect is logged and scheduled again, not thrown. On the other, a
    // failure of `initialize` reaches the caller.
    if (this.initialised) await this.attemptReconnection();
    else await this.initialize();
  }

  getDebugInfo(): string {
    const list = (items: Iterable<string>) => `[${[...items].join(', ')}]`;
    return (
      'PusherManager Debug Info:' +
      `\n- Initialized: ${this.initialised}` +
      `\n- Initializing: ${this.initializing !== undefined}` +
      `\n- Connected: ${this.connected}` +
      `\n- Should Reconnect: ${this.shouldReconnect}` +
      `\n- Current User ID: ${this.currentUserId ?? 'null'}` +
      `\n- Current Channel: ${this.ownChannel ?? 'null'}` +
      `\n- Subscribed Channels: ${list(this.subscribedChannels)}` +
      `\n- Event Handlers: ${list(this.handlers.keys())}` +
      `\n- Reconnect Attempts: ${this.reconnectAttempts}/${maxReconnectAttempts}` +
      '\n    '
    );
  }

  /**
   * Ends the signed-in captain's real-time session: every channel is unsubscribed, the connection closed and
   * the manager left as it was before its first `initialize`, which the next sign-in runs afresh. An
   * `initialize` under way fails. The handler table stays: its owners registered once for the process.
   */
  async endSession(): Promise<void> {
    // Raised before anything else, so work that is waiting on the client finds a different count
    // when it resumes and stops.
    this.sessionCount += 1;
    this.initialised = false;
    // Without this the next sign-in would join the attempt that is about to fail instead of
    // starting its own.
    this.initializing = undefined;
    this.resetReconnectAttempts();
    this.currentUserId = undefined;
    this.ownChannel = undefined;
    this.activeTripChannel = undefined;
    // Copied before the set is emptied, since the names are still needed for the requests below.
    const channels = [...this.subscribedChannels];
    this.subscribedChannels.clear();
    // Every step is asked for at once, so nothing of a next session can start in between.
    const unsubscribing = channels.map((channelName) =>
      this.client.unsubscribe(channelName).catch((error: unknown) => {
        // Caught for each channel, so one failure neither stops the others nor rejects the wait at
        // the end.
        Logger.error(`❌ Failed to unsubscribe from channel: ${channelName} - ${describe(error)}`);
      }),
    );
    try {
      this.client.disconnect();
    } catch (error) {
      Logger.error(`❌ Failed to disconnect the real-time client: ${describe(error)}`);
    }
    // Watchers hear of the end at once. A DISCONNECTED notice that follows finds the flag
    // unchanged and `initialised` false, so it schedules no reconnection.
    this.setConnected(false);
    Logger.debug('🔌 Real-time session ended');
    // The only wait, placed last: the state is already reset, so a new `initialize` need not wait
    // for these answers.
    await Promise.all(unsubscribing);
  }

  private handleEvent(channelName: string, eventName: string, data: unknown): void {
    // The protocol's own notices, not events for the handlers; they are left out first, so they
    // leave no error about the channel.
    if (eventName.startsWith('pusher:') || eventName.startsWith('pusher_internal:')) return;
    if (!this.isAllowedOn(eventName, channelName)) {
      Logger.error(`❌ Ignored ${shownName(eventName)} on channel ${channelName}: not a channel of this captain`);
      return;
    }
    // Catches the usual empty forms without parsing. A text such as `{ }` gets past this and is
    // caught by the key count further down.
    if (data === undefined || data === null || data === '' || data === '{}') {
      Logger.debug(`⚠️ Empty event data for ${shownName(eventName)}`);
      return;
    }
    let decoded: unknown = data;
    if (typeof data === 'string') {
      // Checked before parsing, so an oversized text costs no decoding. Exactly 100,000 characters
      // still pass.
      if (data.length > maxEventPayloadLength) {
        Logger.error(`❌ Event data too large for ${shownName(eventName)}: ${data.length} characters, dropped`);
        return;
      }
      try {
        decoded = JSON.parse(data);
      } catch (error) {
        Logger.error(
          // The parser's message quotes the text, so only its kind is written.
          `❌ JSON parsing failed for ${shownName(eventName)}: ${errorKind(error)}; raw data that failed to parse: ${sizeOf(data)}`,
        );
        return;
      }
    } else if (typeof data === 'object') {
      // The client may deliver data already decoded. Encoding it again gives a length that can be
      // held against the same limit.
      const length = encodedLength(data);
      if (length > maxEventPayloadLength) {
        Logger.error(`❌ Event data too large for ${shownName(eventName)}: ${length} characters, dropped`);
        return;
      }
    }
    if (isJsonMap(decoded) && Object.keys(decoded).length === 0) {
      Logger.debug(`⚠️ Empty event data for ${shownName(eventName)}`);
      return;
    }
    const owners = this.handlers.get(eventName);
    // Comes before the map check, so an odd payload is reported as an error only when someone
    // listens for the event.
    if (!owners || owners.size === 0) {
      Logger.debug(`📄 No handler registered for event: ${shownName(eventName)}`);
      return;
    }
    if (!isJsonMap(decoded)) {
      Logger.error(
        `❌ Error processing event ${shownName(eventName)}: the data is not a map; event data: ${sizeOf(data)}`,
      );
      return;
    }
    // Works on a copy, so a handler that registers or removes handlers does not change who is
    // called for this event.
    for (const handler of [...owners.values()]) {
      try {
        handler(decoded);
      } catch (error) {
        Logger.error(
          `❌ Error processing event ${shownName(eventName)}: ${describe(error)}; event data: ${sizeOf(data)}`,
        );
      }
    }
  }

  /**
   * An event of rule `any` passes on every channel, one of rule `ownOrTrip` on the own or the
   * active trip channel, the rest on the own channel only. With captain 7 and trip 5, a trip event
   * passes on `captain.7` and `trip.5` but not on `trip.6`.
   */
  private isAllowedOn(eventName: string, channelName: string): boolean {
    const rule = eventChannelRule(eventName);
    if (rule === 'any') return true;
    if (channelName === this.ownChannel) return true;
    return rule === 'ownOrTrip' && channelName === this.activeTripChannel;
  }

  private handleConnectionStateChange(current: RealtimeConnectionState, previous: RealtimeConnectionState): void {
    Logger.debug(`🔌 Pusher connection: ${previous} -> ${current}`);
    switch (current) {
      case 'CONNECTED':
        this.setConnected(true);
        this.resetReconnectAttempts();
        return;
      case 'DISCONNECTED':
        this.setConnected(false);
        // A loss during start-up or after the session ended schedules nothing.
        if (this.initialised) this.handleDisconnection();
        return;
      // Neither state counts as connected, but they start no timer; only DISCONNECTED does.
      case 'CONNECTING':
      case 'DISCONNECTING':
        this.setConnected(false);
        return;
    }
  }

  private setConnected(connected: boolean): void {
    // Watchers are told of changes only, so going from CONNECTING to DISCONNECTED calls nobody.
    if (this.connected === connected) return;
    // Set before the calls, so a listener that reads `isConnected` sees the new value.
    this.connected = connected;
    for (const listener of [...this.connectionListeners]) {
      try {
        listener(connected);
      } catch (error) {
        Logger.error(`❌ Connection listener failed: ${describe(error)}`);
      }
    }
  }

  private handleDisconnection(): void {
    // Gives up until something sets the count back to 0. With three attempts scheduled and no
    // CONNECTED notice in between, the fourth loss ends here.
    if (this.reconnectAttempts >= maxReconnectAttempts) {
      Logger.error('❌ Max reconnection attempts reached or reconnection disabled');
      return;
    }
    this.reconnectAttempts += 1;
    Logger.debug(`🔄 Scheduling reconnection attempt ${this.reconnectAttempts}/${maxReconnectAttempts}`);
    // Keeps at most one timer. A second loss before it fires uses up another attempt and starts
    // the 5 s again.
    this.cancelReconnectTimer();
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      // Looks at the state when the timer fires, not when it was set.
      if (!this.connected && this.initialised) void this.attemptReconnection();
    }, reconnectDelayMs);
  }

  private async attemptReconnection(): Promise<void> {
    const started = this.sessionCount;
    try {
      await this.client.connect();
      if (started !== this.sessionCount) return;
      // Only the own channel is asked for here, and only when it is missing from the set, for
      // example because its first subscribe failed.
      if (this.ownChannel && !this.subscribedChannels.has(this.ownChannel)) await this.subscribeToOwnChannel();
    } catch (error) {
      Logger.error(`❌ Reconnection failed: ${describe(error)}`);
      // A failed connect counts like a lost connection and uses up the next attempt. A connect
      // that resolves does not restore the budget; the CONNECTED notice does.
      if (started === this.sessionCount) this.handleDisconnection();
    }
  }

  private resetReconnectAttempts(): void {
    this.reconnectAttempts = 0;
    this.cancelReconnectTimer();
  }

  private cancelReconnectTimer(): void {
    if (this.reconnectTimer === undefined) return;
    clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
  }
}

function isHttpError(error: unknown): error is AxiosError {
  // Goes by the flag axios sets on its errors instead of its class, because only the type is
  // imported at the top and the library itself loads on demand.
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

function logAuthorizationFailure(error: unknown): void {
  if (!isHttpError(error)) {
    Logger.error(`❌ Pusher private channel authentication failed: ${describe(error)}`);
    return;
  }
  // Without an answer, as when the network is down, there is no status and the line says `none`.
  const status = error.response?.status ?? 'none';
  Logger.error(`❌ Pusher private channel authentication failed with status ${status}: ${error.message}`);
  if (status === 404) {
    Logger.error(
      '📍 Authentication endpoint not found. Private channels will not work.\n' +
        '   - Server needs to implement broadcasting/auth endpoint\n' +
        '   - Or check if the endpoint path is correct',
    );
  }
  if (error.response?.data !== undefined && error.response.data !== '') {
    Logger.error(`📄 Server response: ${excerpt(error.response.data)}`);
  }
}

function sameOrigin(url: string, base: string): boolean {
  try {
    // An origin is scheme, host and port together, so two paths on one host match while `http` and
    // `https` on it do not. A text that is not an absolute URL throws and counts as a different
    // origin.
    return new URL(url).origin === new URL(base).origin;
  } catch {
    return false;
  }
}

function encodedLength(value: object): number {
  try {
    return JSON.stringify(value)?.length ?? 0;
  } catch {
    // Data that cannot be encoded, such as an object that contains itself, counts as endless and
    // so fails the size limit.
    return Number.POSITIVE_INFINITY;
  }
}

/** Event bodies carry clients' names, phones and addresses: the log gets their length only. */
function sizeOf(data: unknown): string {
  const length = typeof data === 'string' ? data.length : encodedLength(data as object);
  return `${Number.isFinite(length) ? length : 'unmeasurable'} characters`;
}

function errorKind(error: unknown): string {
  // A failed parse gives `SyntaxError`; a thrown value that is not an Error gives its type, such
  // as `string`.
  return error instanceof Error ? error.name : typeof error;
}

function excerpt(value: unknown): string {
  const text = typeof value === 'string' ? value : safeJson(value);
  // A text of 250 characters is cut to its first 200 with the full length behind it; one of
  // exactly 200 is shown whole.
  return text.length > excerptLength ? `${text.slice(0, excerptLength)}… (${text.length} characters)` : text;
}

function safeJson(value: unknown): string {
  try {
    // `JSON.stringify` answers undefined for some values, such as a function; the plain text form
    // then takes its place.
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function describe(error: unknown): string {
  // The message alone, without class name or stack. `subscribe` also searches this text, so
  // changing what it returns can break the recognition of a repeated subscription.
  if (error instanceof Error) return error.message;
  return String(error);
}
