import {
  isJsonMap,
  isMissing,
  type JsonMap,
  JsonShapeError,
  readDateTimeOrUndefined,
  readTextOrUndefined,
} from '@/core/utils/json_readers';
import { ChatMessage } from '../../domain/entities/chat_message';

/** A text where present: absent or null gives undefined, any other kind fails the whole message. */
function optionalText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (isMissing(value)) return undefined;
  if (typeof value !== 'string') throw new JsonShapeError(`"${key}" must be a text`);
  return value;
}

function optionalMap(map: JsonMap, key: string): JsonMap | undefined {
  const value = map[key];
  if (isMissing(value)) return undefined;
  if (!isJsonMap(value)) throw new JsonShapeError(`"${key}" must be a map`);
  return value;
}

/** The sender's name and photo are not kept, but a message whose sender holds other kinds there is refused. */
function checkSender(json: JsonMap): void {
  const sender = optionalMap(json, 'sender');
  if (!sender) {
    optionalText(json, 'sender_name');
    optionalText(json, 'sender_photo');
    return;
  }
  const user = () => optionalMap(sender, 'user');
  if (optionalText(sender, 'name') === undefined) {
    const nested = user();
    if (nested) optionalText(nested, 'name');
  }
  if (optionalText(sender, 'photo') === undefined) {
    const nested = user();
    if (nested) optionalText(nested, 'photo');
  }
}

/** The id of a message: "id", else "chat_id", else the current time in milliseconds. */
export function messageId(json: JsonMap, now: Date): string {
  return readTextOrUndefined(json.id) ?? readTextOrUndefined(json.chat_id) ?? String(now.getTime());
}

/** The JSON form of a chat message; whose message it is, the caller decides. */
export class ChatMessageModel extends ChatMessage {
  static fromJson(json: JsonMap, isMe: boolean, now: () => Date = () => new Date()): ChatMessageModel {
    const at = now();
    const text = optionalText(json, 'body') ?? optionalText(json, 'message') ?? '';
    checkSender(json);
    const isRead = !isMissing(json.read_at) || json.read === 1 || json.read === true;
    return new ChatMessageModel(
      messageId(json, at),
      text,
      readDateTimeOrUndefined(json.created_at) ?? at,
      isMe,
      isRead,
    );
  }
}
