/*
 * Draws the confirmation question and reports the answer only through the value it pops: false for
 * cancel, true for block. It does no blocking itself, so whoever opened the dialog must act on the
 * result.
 */
import { tr } from '@/core/localization/tr';
import { useNavigator } from '@/core/router/navigator';
import { ChatIcon } from './chat_icon';

/** Asks before blocking the client; pops true for "block". */
export function BlockConfirmationDialog() {
  const navigator = useNavigator();
  return (
    <div className="chat-dialog">
      <h2>
        <ChatIcon name="block" size="24px" color="#EF4444" />
        {tr('block_confirm_title')}
      </h2>
      <p>{tr('block_confirm_msg')}</p>
      <div className="chat-dialog-actions">
        <button type="button" onClick={() => navigator.pop(false)}>
          {tr('cancel')}
        </button>
        <button type="button" className="chat-dialog-block" onClick={() => navigator.pop(true)}>
          {tr('block')}
        </button>
      </div>
    </div>
  );
}
