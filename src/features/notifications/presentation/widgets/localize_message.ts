import { tr } from '@/core/localization/tr';

/** Messages of this feature may be translation keys ("notifications.…"); any other text is shown as it is. */
export function localizeMessage(message: string): string {
  return message.startsWith('notifications.') ? tr(message) : message;
}
