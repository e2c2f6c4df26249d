/** The notification part of a push message; every field may be missing. */
export type PushNotificationPart = {
  readonly title?: string;
  readonly body?: string;
  readonly androidImageUrl?: string;
  readonly appleImageUrl?: string;
};

export type PushMessage = {
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification?: PushNotificationPart;
};

export type PushListener = (message: PushMessage) => void;
export type PushBackgroundHandler = (message: PushMessage) => Promise<void>;

/** The Firebase settings the messaging client needs; empty texts mean "not configured". */
export type FirebaseOptions = {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly vapidKey: string;
};

export function hasFirebaseOptions(options: FirebaseOptions): boolean {
  return options.apiKey !== '' && options.appId !== '' && options.messagingSenderId !== '' && options.projectId !== '';
}

/**
 * The push-messaging client (Firebase Cloud Messaging). Every `on...` answers the function that stops
 * listening. Without Firebase settings the client is off: it says so once and delivers nothing.
 */
export abstract class PushMessaging {
  abstract get isEnabled(): boolean;
  /** Makes the default Firebase app ready; succeeds when it already is. */
  abstract initializeApp(): Promise<void>;
  abstract requestPermission(): Promise<void>;
  abstract onMessage(listener: PushListener): Promise<() => void>;
  abstract onMessageOpenedApp(listener: PushListener): Promise<() => void>;
  /** The message whose tap launched the app, where the platform tells it apart. */
  abstract getInitialMessage(): Promise<PushMessage | null>;
  abstract getToken(): Promise<string | null>;
  abstract onTokenRefresh(listener: (token: string) => void): Promise<() => void>;
  /** Receives the messages that arrive while the app is in the background instead of `onMessage`. */
  abstract setBackgroundMessageHandler(handler: PushBackgroundHandler): void;
}
