/**
 * One message of a trip or support chat. Compared by identity: two sends of the same text in the same
 * millisecond are two messages, and each send settles only its own.
 */
export class ChatMessage {
  constructor(
    /** The server's id; a message not stored yet carries the time it was written, in milliseconds. */
    readonly id: string,
    readonly message: string,
    readonly createdAt: Date,
    /** Written by this captain (drawn on the trailing side). */
    readonly isMe: boolean,
    /** The other side has read it. */
    readonly isRead: boolean,
  ) {}
}
