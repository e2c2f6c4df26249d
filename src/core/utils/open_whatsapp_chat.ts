import { Logger } from '@/core/utils/helper/logger';
import type { LaunchMode, UrlLauncher } from '@/platform/url_launcher/url_launcher';

async function tryLaunch(launcher: UrlLauncher, url: string, mode: LaunchMode): Promise<boolean> {
  try {
    return await launcher.launch(url, mode);
  } catch (error) {
    Logger.error('❌ Could not open a WhatsApp link', { error });
    return false;
  }
}

/**
 * Opens a WhatsApp chat with `number` (digits only, `whatsappNumber`): the app's link, then the web chat
 * link outside the app, then the web link in the platform's own way. False when none opened.
 */
export async function openWhatsAppChat(launcher: UrlLauncher, number: string, chatLinkBase: string): Promise<boolean> {
  const webLink = `${chatLinkBase}${number}`;
  return (
    (await tryLaunch(launcher, `whatsapp://send?phone=${number}`, 'externalApplication')) ||
    (await tryLaunch(launcher, webLink, 'externalApplication')) ||
    (await tryLaunch(launcher, webLink, 'platformDefault'))
  );
}
