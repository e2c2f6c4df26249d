import { isJsonMap, type JsonMap, readIntTextOrUndefined, readTextOrUndefined } from '@/core/utils/json_readers';
import type { ChatIdentity } from '../../domain/entities/chat_identity';

/** An integer text in its canonical form ("007" -> "7"); any other text as it is. */
function canonical(text: string): string {
  const number = readIntTextOrUndefined(text);
  return number === undefined ? text : String(number);
}

/**
 * Who sent a message: "sender"."user_id", else "sender"."id", else (for real-time copies, `withSenderId`) the
 * message's own "sender_id", else "".
 */
export function senderId(message: JsonMap, options: { withSenderId?: boolean } = {}): string {
  const sender = isJsonMap(message.sender) ? message.sender : undefined;
  const text =
    readTextOrUndefined(sender?.user_id) ??
    readTextOrUndefined(sender?.id) ??
    (options.withSenderId ? readTextOrUndefined(message.sender_id) : undefined) ??
    '';
  return canonical(text);
}

/**
 * A trip chat message is the captain's when its sender is the signed-in user, or when it is of type "captain"
 * and its sender's "id" is the captain record's id (both absent counts as equal).
 */
export function isMyTripMessage(message: JsonMap, identity: ChatIdentity, sender = senderId(message)): boolean {
  const userId = identity.currentUserId();
  if (userId !== undefined && userId === sender) return true;
  if (readTextOrUndefined(message.type) !== 'captain') return false;
  const senderMap = isJsonMap(message.sender) ? message.sender : undefined;
  return identity.captainProfileId() === readTextOrUndefined(senderMap?.id);
}

/** A support chat message is the captain's when its sender is the signed-in user or the captain's user. */
export function isMySupportMessage(message: JsonMap, identity: ChatIdentity, sender = senderId(message)): boolean {
  const userId = identity.currentUserId();
  const captainUserId = identity.captainUserId();
  return (userId !== undefined && userId === sender) || (captainUserId !== undefined && captainUserId === sender);
}
