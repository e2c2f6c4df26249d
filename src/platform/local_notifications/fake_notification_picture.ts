import { NotificationPicture } from './notification_picture';

/** Answers a fixed address per URL (null for any other); records every URL asked for. */
export class FakeNotificationPicture extends NotificationPicture {
  readonly requested: string[] = [];

  constructor(private readonly pictures: Record<string, string> = {}) {
    super();
  }

  async download(url: string): Promise<string | null> {
    this.requested.push(url);
    return this.pictures[url] ?? null;
  }
}
