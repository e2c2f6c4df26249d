import {
  isJsonMap,
  isMissing,
  type JsonMap,
  JsonShapeError,
  readDateTimeOrUndefined,
  readTextOrUndefined,
} from '@/core/utils/json_readers';
import { ChatMessage } from '../../domain/entities/chat_message';

/**
 * The message objects of a list answer's "data": a list is the list; a map holding "data" gives that (a list,
 * or null for none); any other map is one message; anything else is none. Every item must be a map.
 */
export function messageItems(data: unknown): readonly JsonMap[] {
  let items: readonly unknown[];
  if (Array.isArray(data)) items = data;
  else if (isJsonMap(data)) {
    if (!Object.hasOwn(data, 'data')) items = [data];
    else if (data.data === null) items = [];
    else if (Array.isArray(data.data)) items = data.data;
    else throw new JsonShapeError('"data" must be a list');
  } else items = [];
  return items.map((item, index) => {
    if (!isJsonMap(item)) throw new JsonShapeError(`message ${index} must be a map`);
    return item;
  });
}

/** The "data" of an answer; an answer that is no map has none. */
export function answerData(answer: unknown): unknown {
  return isJsonMap(answer) ? answer.data : undefined;
}

/**
 * The stored form of a sent message: the last item of a "data" list, or the "data" map. What the server
 * leaves out is filled from the send: a fresh id, the sent text, now.
 */
export function sentMessage(answer: unknown, sentText: string, now: Date = new Date()): ChatMessage {
  const data = answerData(answer);
  const last = Array.isArray(data) ? data.at(-1) : data;
  const stored: JsonMap = isJsonMap(last) ? last : {};
  return new ChatMessage(
    readTextOrUndefined(stored.id) ?? String(now.getTime()),
    readTextOrUndefined(stored.body) ?? readTextOrUndefined(stored.message) ?? sentText,
    readDateTimeOrUndefined(stored.created_at) ?? now,
    true,
    false,
  );
}

/** The messages of a support conversation: "data"."allmessages" when the server sends it, else "data". */
export function supportConversationData(answer: unknown): unknown {
  const data = answerData(answer);
  if (Array.isArray(data)) throw new JsonShapeError('"data" must be a map, got list');
  if (isJsonMap(data) && !isMissing(data.allmessages)) return data.allmessages;
  return data;
}

/** The first conversation of status 1 (the number), or undefined. */
export function openConversationId(answer: unknown): string | undefined {
  const data = answerData(answer);
  if (!Array.isArray(data)) return undefined;
  const open = data.find((item): item is JsonMap => isJsonMap(item) && item.status === 1);
  return open ? readTextOrUndefined(open.id) : undefined;
}
