import type { JsonMap } from '@/core/utils/json_readers';

/** One notification of the captain's notification centre. */
export class AppNotification {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly body: string,
    readonly createdAt: Date,
    /** The payload as the back end sent it; kept, not shown. */
    readonly data: JsonMap,
  ) {}
}
