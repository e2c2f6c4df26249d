/*
 * Keeps only whether the menu is open; the blocking itself belongs to the caller. The anchor
 * button toggles the menu, and while it is open a barrier button is drawn with it, so a click
 * there closes it without choosing anything.
 */
import { useState } from 'react';
import { tr } from '@/core/localization/tr';
import { r } from '@/core/utils/layout_scaling';
import { ChatIcon } from './chat_icon';

/** The app bar's menu: share and report (no action yet) and block, which asks first. */
export function TripChatMenu({ onBlock }: { onBlock: () => void }) {
  const [open, setOpen] = useState(false);
  // Each item goes through here, so the menu closes whichever one is picked. Share and report pass
  // no action and only close it; block passes `onBlock`, which runs after the close is requested,
  // so the menu doesn't stay open behind whatever the caller shows next.
  const choose = (action?: () => void) => {
    setOpen(false);
    action?.();
  };
  return (
    <div className="chat-menu-anchor">
      <button
        type="button"
        className="chat-icon-button"
        aria-label={tr('more_options')}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen((value) => !value)}
        style={{ width: r(44), height: r(44) }}
      >
        <ChatIcon name="moreVert" size={r(24)} />
      </button>
      {open ? (
        <>
          <button
            type="button"
            className="chat-menu-barrier"
            tabIndex={-1}
            aria-hidden="true"
            onClick={() => setOpen(false)}
          />
          <div className="chat-menu" role="menu" onKeyDown={(event) => event.key === 'Escape' && setOpen(false)}>
            <button type="button" role="menuitem" onClick={() => choose()}>
              <ChatIcon name="share" size="20px" />
              {tr('share_trip')}
            </button>
            <button type="button" role="menuitem" onClick={() => choose()}>
              <ChatIcon name="flag" size="20px" />
              {tr('report_issue')}
            </button>
            <button type="button" role="menuitem" className="chat-menu-danger" onClick={() => choose(onBlock)}>
              <ChatIcon name="block" size="20px" color="#EF4444" />
              {tr('block_user')}
            </button>
          </div>
        </>
      ) : null}
    </div>
  );
}
