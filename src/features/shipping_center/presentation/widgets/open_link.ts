import { Logger } from '@/core/utils/helper/logger';
import type { UrlLauncher } from '@/platform/url_launcher/url_launcher';

/** Hands the link to the platform; one that cannot be opened is only logged. */
export async function openLink(launcher: UrlLauncher, url: string | null): Promise<void> {
  if (url === null) return;
  const opened = await launcher.launch(url).catch(() => false);
  if (!opened) Logger.debug(`Could not launch ${url}`);
}
