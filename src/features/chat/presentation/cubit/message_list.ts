import type { ChatMessage } from '../../domain/entities/chat_message';

/**
 * The list changes both chats make. Each answers a new list and leaves the given one as it was, so a list
 * handed out in a state never changes under its reader.
 */
export const MessageList = {
  appended(list: readonly ChatMessage[], message: ChatMessage): readonly ChatMessage[] {
    return [...list, message];
  },

  /** A real-time message: replaces the first one with the same id, else joins the end. */
  merged(list: readonly ChatMessage[], message: ChatMessage): readonly ChatMessage[] {
    const index = list.findIndex((listed) => listed.id === message.id);
    if (index < 0) return [...list, message];
    const copy = [...list];
    copy[index] = message;
    return copy;
  },

  /**
   * A send the server stored: its local message (found by identity) becomes the stored one; when the stored
   * one is listed already (its real-time copy came first), the local message goes instead.
   */
  settled(list: readonly ChatMessage[], local: ChatMessage, stored: ChatMessage): readonly ChatMessage[] {
    const index = list.indexOf(local);
    if (index < 0) return list;
    if (list.some((listed) => listed !== local && listed.id === stored.id)) return MessageList.without(list, local);
    const copy = [...list];
    copy[index] = stored;
    return copy;
  },

  without(list: readonly ChatMessage[], message: ChatMessage): readonly ChatMessage[] {
    return list.filter((listed) => listed !== message);
  },
} as const;
