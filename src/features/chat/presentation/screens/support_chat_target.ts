import { tr } from '@/core/localization/tr';
import { isJsonMap, readText } from '@/core/utils/json_readers';

/** Whom the support chat writes to, and which conversation it opens ("" looks up the open one). */
export type SupportChatTarget = { readonly supportId: string; readonly chatId: string; readonly supportName: string };

/** Reads "/supportChat"'s argument; anything but a map gives support "11" under the translated "support". */
export function supportChatTarget(argument: unknown): SupportChatTarget {
  const map = isJsonMap(argument) ? argument : {};
  return {
    supportId: readText(map.support_id, '11'),
    chatId: readText(map.chat_id, ''),
    supportName: readText(map.support_name, tr('support')),
  };
}
