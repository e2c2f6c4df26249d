/*
 * Renders a controlled form whose text lives in the caller: each keystroke goes out through
 * `onChange` and comes back as `value`. `onSend` carries no text, so the caller reads its own
 * copy, and blank input has to be filtered there, as `takeText` does.
 */
import { tr } from '@/core/localization/tr';
import { h, r, sp, w } from '@/core/utils/layout_scaling';
import { ChatIcon } from './chat_icon';

/** The one-line message field and the send button; both the button and the keyboard's send action send. */
export function ChatInputBar({
  value,
  onChange,
  onSend,
  disabled = false,
}: {
  value: string;
  onChange: (text: string) => void;
  onSend: () => void;
  /**
   * Turns off both the field and the button.
   */
  disabled?: boolean;
}) {
  return (
    <form
      className="chat-input-bar"
      style={{ padding: `${h(10)} ${w(12)}`, gap: w(10) }}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        onSend();
      }}
    >
      <input
        className="chat-input"
        type="text"
        enterKeyHint="send"
        aria-label={tr('type_message')}
        placeholder={tr('type_message')}
        value={value}
        disabled={disabled}
        onChange={(event) => onChange(event.target.value)}
        style={{ borderRadius: r(24), padding: `${h(12)} ${w(18)}`, fontSize: sp(14) }}
      />
      <button
        type="submit"
        className="chat-send-button"
        aria-label={tr('send_message')}
        disabled={disabled}
        style={{ width: r(48), height: r(48) }}
      >
        <ChatIcon name="send" size={r(22)} color="#FFFFFF" />
      </button>
    </form>
  );
}
