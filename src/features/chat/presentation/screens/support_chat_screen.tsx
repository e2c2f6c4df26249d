import { useEffect, useRef, useState } from 'react';
import { CubitScope, provide, useCubit, useCubitListener, useCubitState } from '@/core/cubit/cubit_react';
import { sl } from '@/core/di/service_locator';
import { useService } from '@/core/di/use_service';
import { tr } from '@/core/localization/tr';
import { useNavigator, useRouteArgument } from '@/core/router/navigator';
import { h, r, sp, w } from '@/core/utils/layout_scaling';
import { showModernSnackBar } from '@/core/widgets/show_modern_snack_bar';
import { SnackBarType } from '@/core/widgets/snack_bar_type';
import { ChatKeys } from '../../chat_keys';
import { supportChatMessage } from '../../data/realtime/incoming_chat_message';
import type { ChatMessage } from '../../domain/entities/chat_message';
import { SupportChatCubit } from '../cubit/support_chat_cubit';
import { ChatAvatar } from '../widgets/chat_avatar';
import { ChatIcon } from '../widgets/chat_icon';
import { ChatInputBar } from '../widgets/chat_input_bar';
import { ChatMessageList } from '../widgets/chat_message_list';
import { useChatEvents } from '../widgets/use_chat_events';
import { useScrollToBottom } from '../widgets/use_scroll_to_bottom';
import { type SupportChatTarget, supportChatTarget } from './support_chat_target';
import '../widgets/chat.css';

/** The page of "/supportChat": reads its argument and gives the page a `SupportChatCubit`, closed with it. */
export function SupportChatScreen() {
  const argument = useRouteArgument<unknown>();
  const [target] = useState(() => supportChatTarget(argument));
  return (
    <CubitScope bindings={[provide(SupportChatCubit, () => sl.get(ChatKeys.SupportChatCubit))]}>
      <SupportChatContent target={target} />
    </CubitScope>
  );
}

function SupportChatContent({ target }: { target: SupportChatTarget }) {
  const cubit = useCubit(SupportChatCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const identity = useService(ChatKeys.ChatIdentity);
  const [messages, setMessages] = useState<readonly ChatMessage[]>([]);
  const [text, setText] = useState('');
  const scrollerRef = useRef<HTMLDivElement>(null);
  const scrollToBottom = useScrollToBottom(scrollerRef);
  const loadedCubit = useRef<SupportChatCubit | null>(null);

  // A given conversation opens directly; without one the captain's open conversation is looked up.
  useEffect(() => {
    if (loadedCubit.current === cubit) return;
    loadedCubit.current = cubit;
    if (target.chatId !== '') void cubit.loadMessages(target.chatId);
    else void cubit.loadActiveChat();
  }, [cubit, target.chatId]);

  useCubitListener(cubit, (next) => {
    switch (next.kind) {
      case 'SupportChatMessagesLoaded':
        setMessages(next.messages);
        scrollToBottom();
        return;
      case 'SupportChatMessageSent':
        scrollToBottom();
        return;
      case 'SupportChatError':
        showModernSnackBar(next.message, SnackBarType.error);
        if (next.unsentText !== undefined) setText((current) => (current === '' ? next.unsentText! : current));
        return;
      case 'SupportChatInitial':
      case 'SupportChatLoading':
        return;
    }
  });

  useChatEvents((event) => {
    const message = supportChatMessage(event, identity);
    if (message) cubit.addMessageLocally(message);
  });

  const sendMessage = () => {
    const trimmed = text.trim();
    if (trimmed === '') return;
    setText('');
    void cubit.sendMessage(trimmed, target.supportId);
  };

  return (
    <div className="chat-screen">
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
          <ChatAvatar icon="supportAgent" iconColor="#FFA500" background="rgba(255, 165, 0, 0.2)" />
          <div className="chat-title-texts">
            <h1 style={{ fontSize: sp(16) }}>{target.supportName}</h1>
            <span className="chat-subtitle" style={{ fontSize: sp(12) }}>
              {tr('customer_support')}
            </span>
          </div>
        </div>
      </header>
      <ChatMessageList
        messages={messages}
        loading={state.kind === 'SupportChatLoading'}
        scrollerRef={scrollerRef}
        label={target.supportName}
        empty={
          <>
            <ChatIcon name="supportAgent" size={r(72)} color="rgba(255, 165, 0, 0.3)" />
            <p className="chat-empty-text" style={{ fontSize: sp(14) }}>
              {tr('support_chat_empty')}
            </p>
            <p className="chat-empty-hint" style={{ fontSize: sp(12) }}>
              {tr('support_chat_hint')}
            </p>
          </>
        }
      />
      <ChatInputBar value={text} onChange={setText} onSend={sendMessage} />
    </div>
  );
}
