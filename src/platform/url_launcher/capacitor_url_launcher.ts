import { AppLauncher } from '@capacitor/app-launcher';
import { hasKnownScheme, UrlLauncher } from './url_launcher';

/**
 * The app launcher plugin. Its "can open" question takes a package name on Android, so a link is
 * judged by its scheme and the open itself answers whether an app took it.
 */
export class CapacitorUrlLauncher extends UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    return hasKnownScheme(url);
  }

  async launch(url: string): Promise<boolean> {
    if (!hasKnownScheme(url)) return false;
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  }
}
