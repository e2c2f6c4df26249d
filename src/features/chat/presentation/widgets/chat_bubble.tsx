/*
 * Draws a single message from values that are already decided, without state or formatting. `isMe`
 * picks the row and bubble classes and also whether a tick is drawn at all.
 */
import { r, sp, w } from '@/core/utils/layout_scaling';
import { ChatIcon } from './chat_icon';

/** One message: the captain's on the trailing side in gold, the other side's on the leading side in blue. */
export function ChatBubble({
  message,
  isMe,
  time,
  isRead,
}: {
  message: string;
  isMe: boolean;
  /**
   * Already formatted text, such as "9:05".
   */
  time: string;
  /**
   * Has a visible effect only with `isMe`: true gives the double tick, false the single one.
   */
  isRead: boolean;
}) {
  return (
    <li className={isMe ? 'chat-bubble-row chat-bubble-row-me' : 'chat-bubble-row'}>
      <div
        className={isMe ? 'chat-bubble chat-bubble-me' : 'chat-bubble chat-bubble-other'}
        style={{ padding: r(12), margin: `${r(4)} ${w(16)}` }}
      >
        <p className="chat-bubble-text" dir="auto" style={{ fontSize: sp(14) }}>
          {message}
        </p>
        <div className="chat-bubble-meta" style={{ fontSize: sp(10), gap: w(4) }}>
          <span>{time}</span>
          {isMe ? (
            <span className={isRead ? 'chat-tick chat-tick-read' : 'chat-tick'} data-read={isRead}>
              <ChatIcon name={isRead ? 'doneAll' : 'done'} size={r(14)} />
            </span>
          ) : null}
        </div>
      </div>
    </li>
  );
}
