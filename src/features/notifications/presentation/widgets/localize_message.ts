import { serverText } from '@/core/localization/server_text';

/** Messages of this feature may be translation keys ("notifications.…"); any other text is shown as it is. */
export function localizeMessage(message: string): string {
  return serverText(message);
}
