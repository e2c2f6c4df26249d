import { noticeUnavailable } from '@/platform/native/unavailable_notice';
import { NotificationPicture } from './notification_picture';

export const pictureTimeLimitMs = 10_000;

/**
 * Only a 2xx answer whose type is an image, within the time limit, becomes the picture; anything else
 * answers null so the notification falls back to its text. Each picture replaces the one before.
 */
export class FetchNotificationPicture extends NotificationPicture {
  private current: string | undefined;

  constructor(private readonly timeLimitMs = pictureTimeLimitMs) {
    super();
  }

  async download(url: string): Promise<string | null> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.timeLimitMs);
    try {
      const response = await fetch(url, { signal: abort.signal, credentials: 'omit', redirect: 'follow' });
      const type = response.headers.get('content-type') ?? '';
      if (!response.ok || !type.toLowerCase().startsWith('image/')) {
        void response.body?.cancel().catch(() => {});
        return null;
      }
      const picture = await response.blob();
      return this.keep(picture);
    } catch {
      return null;
    } finally {
      clearTimeout(timer);
    }
  }

  private keep(picture: Blob): string | null {
    if (typeof URL.createObjectURL !== 'function') {
      noticeUnavailable('Notification pictures', 'notifications are shown with their text only');
      return null;
    }
    if (this.current) URL.revokeObjectURL(this.current);
    this.current = URL.createObjectURL(picture);
    return this.current;
  }
}
