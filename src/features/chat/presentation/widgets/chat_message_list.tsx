import type { ReactNode, RefObject } from 'react';
import { DateFormat } from '@/core/utils/date_format';
import { h } from '@/core/utils/layout_scaling';
import { CustomLoadingIndicator } from '@/core/widgets/custom_loading_indicator';
import type { ChatMessage } from '../../domain/entities/chat_message';
import { ChatBubble } from './chat_bubble';

/** Hour without a leading zero and two-digit minute, in the phone's time (9:05, 14:30). */
export const messageTime = (message: ChatMessage): string => DateFormat.format(message.createdAt, 'H:mm');

// Ids can repeat (two sends in one millisecond), so each message object gets a key of its own.
const keys = new WeakMap<ChatMessage, number>();
let lastKey = 0;
function keyOf(message: ChatMessage): number {
  let key = keys.get(message);
  if (key === undefined) {
    lastKey += 1;
    key = lastKey;
    keys.set(message, key);
  }
  return key;
}

/**
 * The message area: the bubbles in list order; while the first load runs, a spinner; an empty list shows
 * `empty`. It fills the height between the app bar and the input bar.
 */
export function ChatMessageList({
  messages,
  loading,
  empty,
  scrollerRef,
  label,
}: {
  messages: readonly ChatMessage[];
  loading: boolean;
  empty: ReactNode;
  scrollerRef: RefObject<HTMLDivElement | null>;
  label: string;
}) {
  let body: ReactNode;
  if (messages.length > 0) {
    body = (
      <ul className="chat-messages" aria-label={label} style={{ paddingBlock: h(8) }}>
        {messages.map((message) => (
          <ChatBubble
            key={keyOf(message)}
            message={message.message}
            isMe={message.isMe}
            isRead={message.isRead}
            time={messageTime(message)}
          />
        ))}
      </ul>
    );
  } else if (loading) {
    body = (
      <div className="chat-centre">
        <CustomLoadingIndicator color="#FFA500" />
      </div>
    );
  } else body = <div className="chat-centre">{empty}</div>;
  return (
    <div ref={scrollerRef} className="chat-scroller">
      {body}
    </div>
  );
}
