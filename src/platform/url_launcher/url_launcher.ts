/** Where a link opens: the platform's choice, or an app outside this one (browser, dialler, WhatsApp). */
export type LaunchMode = 'platformDefault' | 'externalApplication';

export abstract class UrlLauncher {
  abstract canLaunch(url: string): Promise<boolean>;
  /** Opens the link; false when nothing could open it. */
  abstract launch(url: string, mode?: LaunchMode): Promise<boolean>;
}

const knownSchemes = new Set(['http:', 'https:', 'tel:', 'mailto:', 'sms:', 'whatsapp:', 'geo:']);

/** A well-formed link whose scheme some app on a phone or a browser is known to handle. */
export function hasKnownScheme(url: string): boolean {
  try {
    return knownSchemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}
