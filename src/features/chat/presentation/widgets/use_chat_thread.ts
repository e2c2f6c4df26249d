import { type RefObject, useRef, useState } from 'react';
import { showModernSnackBar } from '@/core/widgets/show_modern_snack_bar';
import { SnackBarType } from '@/core/widgets/snack_bar_type';
import type { ChatMessage } from '../../domain/entities/chat_message';
import { useScrollToBottom } from './use_scroll_to_bottom';

export type ChatThread = {
  readonly messages: readonly ChatMessage[];
  readonly text: string;
  readonly setText: (text: string) => void;
  readonly scrollerRef: RefObject<HTMLDivElement | null>;
  /** Takes the text out of the input for sending: its trimmed form, or undefined when there is none. */
  takeText: () => string | undefined;
  /** A loaded list replaces the one shown and scrolls to its end. */
  showMessages: (messages: readonly ChatMessage[]) => void;
  showSent: () => void;
  showError: (message: string, unsentText: string | undefined) => void;
};

/** What a chat screen shows besides its cubit's state: the messages, the text being written and the scroller. */
export function useChatThread(): ChatThread {
  const [messages, setMessages] = useState<readonly ChatMessage[]>([]);
  const [text, setText] = useState('');
  const scrollerRef = useRef<HTMLDivElement>(null);
  const scrollToBottom = useScrollToBottom(scrollerRef);
  return {
    messages,
    text,
    setText,
    scrollerRef,
    takeText: () => {
      const trimmed = text.trim();
      if (trimmed === '') return undefined;
      setText('');
      return trimmed;
    },
    showMessages: (loaded) => {
      setMessages(loaded);
      scrollToBottom();
    },
    showSent: scrollToBottom,
    showError: (message, unsentText) => {
      showModernSnackBar(message, SnackBarType.error);
      // The unsent text comes back unless the captain has started a new one.
      if (unsentText !== undefined) setText((current) => (current === '' ? unsentText : current));
    },
  };
}
