import { sl } from '@/core/di/service_locator';
import { Logger } from '@/core/utils/helper/logger';
import { UrlLauncher } from '@/platform/url_launcher/url_launcher';

/** Hands the link to the platform; one that cannot be opened is only logged. */
export async function openLink(url: string | null): Promise<void> {
  if (url === null) return;
  const opened = await sl
    .get(UrlLauncher)
    .launch(url)
    .catch(() => false);
  if (!opened) Logger.debug(`Could not launch ${url}`);
}
