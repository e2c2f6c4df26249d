import { memo, type ReactNode, type RefObject, useEffect, useState } from 'react';
import { DateFormat } from '@/core/utils/date_format';
import { h } from '@/core/utils/layout_scaling';
import { CustomLoadingIndicator } from '@/core/widgets/custom_loading_indicator';
import type { ChatMessage } from '../../domain/entities/chat_message';
import { ChatBubble } from './chat_bubble';
import { isScrollingToEnd } from './use_scroll_to_bottom';

/** Hour without a leading zero and two-digit minute, in the phone's time (9:05, 14:30). */
export const messageTime = (message: ChatMessage): string => DateFormat.format(message.createdAt, 'H:mm');

/** Most bubbles drawn at once: a thread of thousands draws a window of it around what is on screen. */
export const drawnMessagesAtMost = 300;
/** How far the window moves when the captain scrolls near one of its ends. */
const windowStep = 100;
const nearEdgePx = 400;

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

const Bubble = memo(function Bubble({ message }: { message: ChatMessage }) {
  return (
    <ChatBubble message={message.message} isMe={message.isMe} isRead={message.isRead} time={messageTime(message)} />
  );
});

/** Where the drawn window ends: at the thread's end (following new messages), or at a message further up. */
type WindowEnd = { readonly kind: 'tail' } | { readonly kind: 'at'; readonly end: number };

const tail: WindowEnd = { kind: 'tail' };

/**
 * The drawn window of the thread, ending at its end after every new list (which is then scrolled to its end)
 * and moved by the captain's scrolling near either end of it; the browser keeps the bubbles on screen in place.
 */
function useMessageWindow(messages: readonly ChatMessage[], scrollerRef: RefObject<HTMLDivElement | null>) {
  const [windowEnd, setWindowEnd] = useState<WindowEnd>(tail);
  const [shownList, setShownList] = useState(messages);
  if (shownList !== messages) {
    setShownList(messages);
    setWindowEnd(tail);
  }
  const count = messages.length;
  const end = windowEnd.kind === 'tail' ? count : Math.min(windowEnd.end, count);
  const start = Math.max(0, end - drawnMessagesAtMost);

  useEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller || count <= drawnMessagesAtMost) return;
    const onScroll = () => {
      if (isScrollingToEnd(scroller)) return;
      const { scrollTop, scrollHeight, clientHeight } = scroller;
      if (scrollTop < nearEdgePx && start > 0) {
        setWindowEnd({ kind: 'at', end: Math.max(drawnMessagesAtMost, end - windowStep) });
      } else if (scrollHeight - scrollTop - clientHeight < nearEdgePx && end < count) {
        const next = end + windowStep;
        setWindowEnd(next >= count ? tail : { kind: 'at', end: next });
      }
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scrollerRef, count, start, end]);

  return messages.slice(start, end);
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
  const drawn = useMessageWindow(messages, scrollerRef);
  let body: ReactNode;
  if (messages.length > 0) {
    body = (
      <ul className="chat-messages" aria-label={label} style={{ paddingBlock: h(8) }}>
        {drawn.map((message) => (
          <Bubble key={keyOf(message)} message={message} />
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
