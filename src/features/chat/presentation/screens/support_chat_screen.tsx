/*
 * Joins two halves of the support conversation: the cubit loads and sends, while `useChatThread`
 * holds the messages, the draft text and the scroller that get drawn. Cubit states reach the
 * thread through a listener, and an incoming chat event goes to the cubit first instead of
 * straight into the list. Sending runs the other way, with the draft taken out of the thread and
 * passed to the cubit.
 */
import { useEffect, useRef, useState } from 'react';
import { useCubit, useCubitListener, useCubitState } from '@/core/cubit/cubit_react';
import { useService } from '@/core/di/use_service';
import { tr } from '@/core/localization/tr';
import { useRouteArgument } from '@/core/router/navigator';
import { r, sp } from '@/core/utils/layout_scaling';
import { ChatKeys } from '../../chat_keys';
import { supportChatMessage } from '../../data/realtime/incoming_chat_message';
import { SupportChatCubit } from '../cubit/support_chat_cubit';
import { ChatAppBar } from '../widgets/chat_app_bar';
import { ChatAvatar } from '../widgets/chat_avatar';
import { ChatIcon } from '../widgets/chat_icon';
import { ChatInputBar } from '../widgets/chat_input_bar';
import { ChatMessageList } from '../widgets/chat_message_list';
import { useChatEvents } from '../widgets/use_chat_events';
import { useChatThread } from '../widgets/use_chat_thread';
import { supportChatTarget } from './support_chat_target';
import '../widgets/chat.css';

/** The page of "/supportChat": reads its argument; its route gives it a `SupportChatCubit` of its own. */
export function SupportChatScreen() {
  const argument = useRouteArgument<unknown>();
  // The initializer runs on the first render only, so the target stays fixed while the screen is
  // mounted, even if a later render reads another argument.
  const [target] = useState(() => supportChatTarget(argument));
  const cubit = useCubit(SupportChatCubit);
  const state = useCubitState(cubit);
  const identity = useService(ChatKeys.ChatIdentity);
  const thread = useChatThread();
  const loadedCubit = useRef<SupportChatCubit | null>(null);

  // A given conversation opens directly; without one the captain's open conversation is looked up.
  useEffect(() => {
    // The ref remembers which cubit has been loaded, so a repeated run of this effect, as in
    // React's strict mode, doesn't load twice; a different cubit still gets its own load.
    if (loadedCubit.current === cubit) return;
    loadedCubit.current = cubit;
    if (target.chatId !== '') void cubit.loadMessages(target.chatId);
    else void cubit.loadActiveChat();
  }, [cubit, target.chatId]);

  useCubitListener(cubit, (next) => {
    switch (next.kind) {
      case 'SupportChatMessagesLoaded':
        thread.showMessages(next.messages);
        return;
      case 'SupportChatMessageSent':
        thread.showSent();
        return;
      case 'SupportChatError':
        thread.showError(next.message, next.unsentText);
        return;
      // Neither state touches the thread, so messages already shown stay; the spinner is driven by
      // `state.kind` in the markup below.
      case 'SupportChatInitial':
      case 'SupportChatLoading':
        return;
    }
  });

  useChatEvents((event) => {
    // Events that yield no message for this chat and identity are dropped here.
    const message = supportChatMessage(event, identity);
    if (message) cubit.addMessageLocally(message);
  });

  const sendMessage = () => {
    // This also empties the input, so "  hi " sends "hi" and clears the field, while blank text
    // gives undefined and sends nothing.
    const trimmed = thread.takeText();
    if (trimmed !== undefined) void cubit.sendMessage(trimmed, target.supportId);
  };

  return (
    <div className="chat-screen">
      <ChatAppBar
        avatar={<ChatAvatar icon="supportAgent" iconColor="#FFA500" background="rgba(255, 165, 0, 0.2)" />}
        title={target.supportName}
        subtitle={tr('customer_support')}
      />
      <ChatMessageList
        messages={thread.messages}
        loading={state.kind === 'SupportChatLoading'}
        scrollerRef={thread.scrollerRef}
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
      <ChatInputBar value={thread.text} onChange={thread.setText} onSend={sendMessage} />
    </div>
  );
}
