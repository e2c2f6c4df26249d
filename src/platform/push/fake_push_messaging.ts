/*
 * Keeps push messaging entirely in memory: the `on...` methods put listeners into three separate
 * sets, and each `emit...` method calls what its set holds at that moment, before it returns. The
 * public fields are the answers the getters give, so a test sets them before the code under test
 * asks. Nothing is replayed: a message emitted before a listener is added reaches nobody.
 */
import { type PushBackgroundHandler, type PushListener, type PushMessage, PushMessaging } from './push_messaging';

/** Push messaging for tests: emits messages and tokens, records permission requests, counts listeners. */
export class FakePushMessaging extends PushMessaging {
  isEnabled = true;
  initialMessage: PushMessage | null = null;
  token: string | null = 'fake-token';
  permissionRequests = 0;
  appInitializations = 0;
  /**
   * Only stored: no `emit...` method calls it, so a test that plays a background push calls this
   * field itself.
   */
  backgroundHandler: PushBackgroundHandler | undefined;
  private readonly messageListeners = new Set<PushListener>();
  private readonly openedListeners = new Set<PushListener>();
  private readonly tokenListeners = new Set<(token: string) => void>();

  async initializeApp(): Promise<void> {
    this.appInitializations += 1;
  }

  async requestPermission(): Promise<void> {
    this.permissionRequests += 1;
  }

  async onMessage(listener: PushListener): Promise<() => void> {
    return add(this.messageListeners, listener);
  }

  async onMessageOpenedApp(listener: PushListener): Promise<() => void> {
    return add(this.openedListeners, listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async onTokenRefresh(listener: (token: string) => void): Promise<() => void> {
    return add(this.tokenListeners, listener);
  }

  setBackgroundMessageHandler(handler: PushBackgroundHandler): void {
    this.backgroundHandler = handler;
  }

  emitMessage(message: PushMessage): void {
    // Goes over a copy, so a listener that stops itself or adds another one does not change who
    // gets this message.
    for (const listener of [...this.messageListeners]) listener(message);
  }

  emitOpened(message: PushMessage): void {
    for (const listener of [...this.openedListeners]) listener(message);
  }

  emitToken(token: string): void {
    // Stored before the listeners run, so a `getToken` call made from inside one already answers
    // the new token.
    this.token = token;
    for (const listener of [...this.tokenListeners]) listener(token);
  }

  get listenerCount(): number {
    return this.messageListeners.size + this.openedListeners.size + this.tokenListeners.size;
  }
}

/**
 * A set holds the same function once: added twice, it counts as one listener, and the first stop
 * function removes it for both.
 */
function add<T>(listeners: Set<T>, listener: T): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
