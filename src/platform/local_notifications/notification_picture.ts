/**
 * Fetches the picture of a push notification. It is not an API call: a plain GET without the app's
 * headers or token. Answers a local address of the picture, or null when there is none to show.
 */
export abstract class NotificationPicture {
  abstract download(url: string): Promise<string | null>;
}
