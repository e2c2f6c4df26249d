import { chatBubbleOutline, done, doneAll, moreVert, send, share } from '@/core/icons/chat';
import { back, block, flag, person, phone, supportAgent } from '@/core/icons/common';
import { SvgIcon } from '@/core/widgets/svg_icon';

/** Material outlines (24 x 24) of the chat screens. */
const paths = {
  back,
  person,
  phone,
  moreVert,
  share,
  flag,
  block,
  send,
  chatBubbleOutline,
  supportAgent,
  done,
  doneAll,
} as const;

export type ChatIconName = keyof typeof paths;

const mirrored: ReadonlySet<ChatIconName> = new Set(['back', 'send']);

/** A decorative icon; the control around it carries the accessible name. Arrows turn in right-to-left. */
export function ChatIcon({ name, size, color }: { name: ChatIconName; size: string; color?: string }) {
  return (
    <SvgIcon
      path={paths[name]}
      size={size}
      color={color}
      name={name}
      mirrored={mirrored.has(name)}
      style={{ flexShrink: 0 }}
    />
  );
}
