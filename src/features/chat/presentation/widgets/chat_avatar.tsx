import { useState } from 'react';
import { ImageUrlHelper } from '@/core/utils/image_url_helper';
import { r } from '@/core/utils/layout_scaling';
import { ChatIcon, type ChatIconName } from './chat_icon';

/** The round avatar of the app bar: the photo when there is one that loads, else an icon. */
export function ChatAvatar({
  photo,
  icon,
  iconColor,
  background,
}: {
  photo?: string;
  icon: ChatIconName;
  iconColor: string;
  background: string;
}) {
  const url = ImageUrlHelper.getFullImageUrl(photo);
  const [failed, setFailed] = useState(false);
  return (
    <span className="chat-avatar" style={{ width: r(36), height: r(36), background }}>
      {url && !failed ? (
        <img src={url} alt="" onError={() => setFailed(true)} />
      ) : (
        <ChatIcon name={icon} size={r(20)} color={iconColor} />
      )}
    </span>
  );
}
