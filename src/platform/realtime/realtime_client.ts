/** Upper-case connection states as the real-time client reports them ("CONNECTED", "DISCONNECTED", ...). */
export type RealtimeConnectionState = 'CONNECTING' | 'CONNECTED' | 'DISCONNECTING' | 'DISCONNECTED';

export type RealtimeAuthorization = { auth: string; channel_data?: string };

export type RealtimeClientOptions = {
  key: string;
  cluster: string;
  /** Empty: the service's own host for the cluster (`port` then plays no part). */
  host: string;
  port: number | undefined;
  useTls: boolean;
  /** Signs a private or presence channel for this socket; rejects when it cannot. */
  authorize: (socketId: string, channelName: string) => Promise<RealtimeAuthorization>;
};

export type RealtimeCallbacks = {
  onConnectionStateChange: (current: RealtimeConnectionState, previous: RealtimeConnectionState) => void;
  onError: (message: string, code: number | null, error: unknown) => void;
  /** `data` is the payload as it came: usually text, a decoded value when the client decoded it already. */
  onEvent: (channelName: string, eventName: string, data: unknown) => void;
  onSubscriptionSucceeded: (channelName: string, data: unknown) => void;
  onSubscriptionError: (message: string, error: unknown) => void;
};

/**
 * The Pusher Channels protocol client. It recovers a lost connection on its own (the library's defaults);
 * a connection that is lost, or still not back after a while, is reported as "DISCONNECTED", so its owner
 * may try too. `disconnect` ends every recovery.
 */
export abstract class RealtimeClient {
  /** Safe to call again: the earlier connection and its listeners are dropped. */
  abstract init(options: RealtimeClientOptions, callbacks: RealtimeCallbacks): void;
  abstract connect(): Promise<void>;
  abstract disconnect(): void;
  abstract get socketId(): string | undefined;
  abstract subscribe(channelName: string): Promise<void>;
  abstract unsubscribe(channelName: string): Promise<void>;
}
