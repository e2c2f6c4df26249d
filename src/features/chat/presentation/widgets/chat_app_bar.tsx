/*
 * Lays out a chat's header from what the screen passes in, keeping no state of its own. Its one
 * behaviour is the back button, which pops the current route without a result.
 */
import type { ReactNode } from 'react';
import { tr } from '@/core/localization/tr';
import { useNavigator } from '@/core/router/navigator';
import { h, r, sp, w } from '@/core/utils/layout_scaling';
import { ChatIcon } from './chat_icon';

/** The app bar of a chat: back, the avatar with the peer's name and a subtitle, then the screen's own actions. */
export function ChatAppBar({
  avatar,
  title,
  subtitle,
  actions,
}: {
  /**
   * Passed as a ready element, so each screen picks its own photo or icon.
   */
  avatar: ReactNode;
  title: string;
  subtitle: string;
  /**
   * When omitted, React renders nothing in its place, as on the support screen.
   */
  actions?: ReactNode;
}) {
  const navigator = useNavigator();
  return (
    <header className="chat-app-bar" style={{ padding: `${h(6)} ${w(4)}`, minHeight: h(56), gap: w(4) }}>
      <button
        type="button"
        className="chat-icon-button"
        aria-label={tr('back')}
        onClick={() => navigator.pop()}
        style={{ width: r(44), height: r(44) }}
      >
        <ChatIcon name="back" size={r(24)} />
      </button>
      <div className="chat-title" style={{ gap: w(10) }}>
        {avatar}
        <div className="chat-title-texts">
          <h1 style={{ fontSize: sp(16) }}>{title}</h1>
          <span className="chat-subtitle" style={{ fontSize: sp(12) }}>
            {subtitle}
          </span>
        </div>
      </div>
      {actions}
    </header>
  );
}
