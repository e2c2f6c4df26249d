/*
 * Joins the trip chat's cubit to what the captain sees and does. The route argument becomes a
 * peer, whose booking decides whether messages can be loaded, sent or received. User actions call
 * the cubit, and their outcome comes back as states: the listener passes lists, errors and sent
 * messages to `thread`, which holds the shown messages and the typed text. Real-time events take
 * the same path, since they are merged into the cubit's list first.
 */
import { useEffect, useRef, useState } from 'react';
import { useCubit, useCubitListener, useCubitState } from '@/core/cubit/cubit_react';
import { useService } from '@/core/di/use_service';
import { tr } from '@/core/localization/tr';
import { useNavigator, useRouteArgument } from '@/core/router/navigator';
import { GlobalOverlayService } from '@/core/services/global_overlay_service';
import { r, sp } from '@/core/utils/layout_scaling';
import { telLink } from '@/core/utils/tel_link';
import { showModernSnackBar } from '@/core/widgets/show_modern_snack_bar';
import { SnackBarType } from '@/core/widgets/snack_bar_type';
import { BookingsKeys } from '@/features/bookings/bookings_keys';
import { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { ChatKeys } from '../../chat_keys';
import { tripChatMessage } from '../../data/realtime/incoming_chat_message';
import { ChatCubit } from '../cubit/chat_cubit';
import { BlockConfirmationDialog } from '../widgets/block_confirmation_dialog';
import { ChatAppBar } from '../widgets/chat_app_bar';
import { ChatAvatar } from '../widgets/chat_avatar';
import { ChatIcon } from '../widgets/chat_icon';
import { ChatInputBar } from '../widgets/chat_input_bar';
import { ChatMessageList } from '../widgets/chat_message_list';
import { TripChatMenu } from '../widgets/trip_chat_menu';
import { useChatEvents } from '../widgets/use_chat_events';
import { useChatThread } from '../widgets/use_chat_thread';
import { hasBooking, tripChatPeer } from './trip_chat_peer';
import '../widgets/chat.css';

/** The page of "/chat": reads its argument; its route gives it a `ChatCubit` of its own. */
export function ActiveTripChatScreen() {
  const argument = useRouteArgument<unknown>();
  const bookingOf = useService(BookingsKeys.BookingOf);
  // The initialiser runs once for a mounted page, so the peer stays the same across renders even
  // if the argument changes.
  const [peer] = useState(() => tripChatPeer(argument, bookingOf));
  const cubit = useCubit(ChatCubit);
  // Read for the loading flag alone; the messages come from `thread`.
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const identity = useService(ChatKeys.ChatIdentity);
  const thread = useChatThread();
  // The cubit whose load was started. A ref survives renders and causes none when it is set.
  const loadedCubit = useRef<ChatCubit | null>(null);
  const launcher = useService(UrlLauncher);
  // Without a booking the page loads nothing, ignores real-time events, disables the input and
  // shows a notice.
  const canSend = hasBooking(peer);

  // Loads once the page is on screen (a render React throws away must not fetch), once per holder.
  useEffect(() => {
    // React may run an effect again for the same cubit, as Strict Mode does in development; the
    // ref stops a second fetch. A different cubit still loads.
    if (loadedCubit.current === cubit || !canSend) return;
    loadedCubit.current = cubit;
    void cubit.loadMessages(peer.bookingId);
  }, [cubit, canSend, peer.bookingId]);

  // Handles what must happen once per state, such as a snack bar or leaving the page; done during
  // render, it could repeat.
  useCubitListener(cubit, (next) => {
    switch (next.kind) {
      case 'ChatMessagesLoaded':
        thread.showMessages(next.messages);
        return;
      case 'ChatMessageSent':
        thread.showSent();
        return;
      case 'UserBlocked':
        showModernSnackBar(tr('user_blocked_success'), SnackBarType.success);
        // The chat closes after a block, and the cubit emits no list after this state.
        navigator.pop();
        return;
      case 'ChatError':
        // The unsent text is set after a failed send and undefined after a failed load or block.
        thread.showError(next.message, next.unsentText);
        return;
      // Nothing to do here, as the loading flag is read in the render. Naming both kinds makes the
      // switch cover the whole union.
      case 'ChatInitial':
      case 'ChatLoading':
        return;
    }
  });

  useChatEvents((event) => {
    if (!canSend) return;
    // When the event yields no message, the list stays as it is.
    const message = tripChatMessage(event, peer.bookingId, identity);
    if (message) cubit.addMessageLocally(message);
  });

  /** The captain record's id, and the stored user id (else that captain id). */
  const senderIds = async () => {
    // With captain id 3 and no stored user id, both ids are "3"; with 7 stored, the user id is
    // "7".
    const captainId = identity.captainProfileId() ?? '';
    return { captainId, userId: (await identity.storedUserId()) ?? captainId };
  };

  const sendMessage = async () => {
    if (!canSend) return;
    // Taken before the ids are awaited, so what is typed during that wait does not get into this
    // message.
    const trimmed = thread.takeText();
    if (trimmed === undefined) return;
    const { captainId, userId } = await senderIds();
    // Not awaited, because the result arrives through the listener. The ids are all strings, so
    // their order must match the cubit's: booking, captain, user, client, client user.
    void cubit.sendMessage(peer.bookingId, captainId, userId, peer.clientId, peer.clientUserId, trimmed);
  };

  const showBlockConfirmation = async () => {
    const confirmed = await GlobalOverlayService.showDialog<boolean>(() => <BlockConfirmationDialog />);
    // Only an explicit true goes on to block; any other result of the dialog counts as a no.
    if (confirmed !== true) return;
    const { captainId, userId } = await senderIds();
    void cubit.blockUser(captainId, userId, peer.clientId, peer.clientUserId);
  };

  const makePhoneCall = async () => {
    // The link is built from the cleaned number: "079 123 4567" becomes "tel:0791234567".
    const address = telLink(peer.clientPhone);
    // Asks first whether the link can be opened, and launches only then.
    if (await launcher.canLaunch(address)) await launcher.launch(address);
  };

  // The list is drawn from `thread.messages` and not from the state, because states such as
  // `ChatMessageSent` and `ChatError` carry no list and would blank the screen for a moment.
  return (
    <div className="chat-screen">
      <ChatAppBar
        avatar={
          <ChatAvatar
            photo={peer.clientPhoto}
            icon="person"
            iconColor="color-mix(in srgb, var(--icon-color) 50%, transparent)"
            background="var(--card-background)"
          />
        }
        title={peer.clientName}
        subtitle={tr('trip_in_progress')}
        actions={
          <>
            <button
              type="button"
              className="chat-icon-button"
              aria-label={tr('call_captain')}
              title={tr('call_captain')}
              onClick={() => void makePhoneCall()}
              style={{ width: r(44), height: r(44) }}
            >
              <ChatIcon name="phone" size={r(24)} color="#10B981" />
            </button>
            <TripChatMenu onBlock={() => void showBlockConfirmation()} />
          </>
        }
      />
      {canSend ? null : (
        <p className="chat-notice" role="alert" style={{ fontSize: sp(13) }}>
          {tr('chat_booking_unknown')}
        </p>
      )}
      <ChatMessageList
        messages={thread.messages}
        loading={state.kind === 'ChatLoading'}
        scrollerRef={thread.scrollerRef}
        label={peer.clientName}
        empty={
          <>
            <ChatIcon
              name="chatBubbleOutline"
              size={r(64)}
              color="color-mix(in srgb, var(--icon-color) 30%, transparent)"
            />
            <p className="chat-empty-text" style={{ fontSize: sp(14) }}>
              {tr('no_messages')}
            </p>
          </>
        }
      />
      <ChatInputBar
        value={thread.text}
        onChange={thread.setText}
        onSend={() => void sendMessage()}
        disabled={!canSend}
      />
    </div>
  );
}
