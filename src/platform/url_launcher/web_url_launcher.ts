import { hasKnownScheme, UrlLauncher } from './url_launcher';

/** Web links open in a new tab; a telephone or app link is handed to the browser, which asks the system. */
export class WebUrlLauncher extends UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    return hasKnownScheme(url);
  }

  async launch(url: string): Promise<boolean> {
    if (!hasKnownScheme(url)) return false;
    const { protocol } = new URL(url);
    if (protocol === 'http:' || protocol === 'https:') {
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    window.location.assign(url);
    return true;
  }
}
