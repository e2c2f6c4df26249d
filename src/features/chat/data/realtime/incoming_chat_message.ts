import { errorName } from '@/core/error/error_text';
import { Logger } from '@/core/utils/helper/logger';
import { isJsonMap, isMissing, type JsonMap, readTextOrUndefined } from '@/core/utils/json_readers';
import type { ChatIdentity } from '../../domain/entities/chat_identity';
import type { ChatMessage } from '../../domain/entities/chat_message';
import { ChatMessageModel } from '../models/chat_message_model';
import { isMySupportMessage, isMyTripMessage, senderId } from '../models/chat_sender';

const tripKeys = ['booking_id', 'trip_id', 'order_id'] as const;

/** The booking an event names: "booking_id", else "trip_id", else "order_id", else "chatData"."booking_id". */
function incomingBookingId(event: JsonMap): string | undefined {
  for (const key of tripKeys) {
    const id = readTextOrUndefined(event[key]);
    if (id !== undefined) return id;
  }
  return isJsonMap(event.chatData) ? readTextOrUndefined(event.chatData.booking_id) : undefined;
}

/** The message object of an event ("chatData", else the event itself); undefined when it is no map. */
function messageObject(event: JsonMap): JsonMap | undefined {
  if (isMissing(event.chatData)) return event;
  return isJsonMap(event.chatData) ? event.chatData : undefined;
}

/** Reads the message with the event's "chat_id" as its id when it has none of its own. */
function read(event: JsonMap, message: JsonMap, isMe: boolean, owner: string): ChatMessage | null {
  const copy: JsonMap = { ...message };
  if (!Object.hasOwn(copy, 'id') && Object.hasOwn(event, 'chat_id')) copy.id = event.chat_id;
  try {
    return ChatMessageModel.fromJson(copy, isMe);
  } catch (error) {
    // Names the fault only: the event holds the message text.
    Logger.debug(`💬 ${owner}: unreadable message (${errorName(error)}), ignoring.`);
    return null;
  }
}

/**
 * The trip chat's message in a real-time chat event, or null when the event names another booking or holds
 * no readable message. An event without a booking id is taken.
 */
export function tripChatMessage(event: JsonMap, bookingId: string, identity: ChatIdentity): ChatMessage | null {
  const incoming = incomingBookingId(event);
  Logger.debug(`💬 ActiveTripChatScreen: Incoming Booking ID: ${incoming}, Current Screen Booking ID: ${bookingId}`);
  if (incoming !== undefined && incoming !== bookingId) {
    Logger.debug('💬 ActiveTripChatScreen: ID mismatch, ignoring message.');
    return null;
  }
  const message = messageObject(event);
  if (!message) return null;
  const sender = senderId(message, { withSenderId: true });
  const isMe = isMyTripMessage(message, identity, sender);
  Logger.debug(`💬 ActiveTripChatScreen: isMe ${isMe}, currentUserId ${identity.currentUserId()}, senderId ${sender}`);
  return read(event, message, isMe, 'ActiveTripChatScreen');
}

/**
 * The support chat's message in a real-time chat event, or null. Events for another receiver than support,
 * and events that name a booking, trip or order (a trip chat's), are dropped; one without a receiver is taken.
 */
export function supportChatMessage(event: JsonMap, identity: ChatIdentity): ChatMessage | null {
  const receiver = readTextOrUndefined(event.typeReceiver) ?? readTextOrUndefined(event.type_receiver) ?? '';
  if (receiver !== '' && receiver !== 'support') {
    Logger.debug('💬 SupportChatScreen: Not a support message, ignoring.');
    return null;
  }
  if (incomingBookingId(event) !== undefined || tripKeys.some((key) => !isMissing(messageObject(event)?.[key]))) {
    Logger.debug('💬 SupportChatScreen: A trip chat message, ignoring.');
    return null;
  }
  const message = messageObject(event);
  if (!message) return null;
  return read(
    event,
    message,
    isMySupportMessage(message, identity, senderId(message, { withSenderId: true })),
    'SupportChatScreen',
  );
}
