/** Whether a link without a scheme gets "https://" in front, or is handed over as it was given. */
export type MissingScheme = 'addHttps' | 'keep';

/** "host:8080/path" names a port, not a scheme. */
const schemePattern = /^[a-z][a-z\d+.-]*:(?!\d)/i;

/**
 * The address an outside link (a partner, social or website link) opens: an http or https link as it is
 * written, a link without a scheme with "https://" in front or unchanged; none for any other scheme.
 */
export function externalLinkUrl(link: string, missingScheme: MissingScheme = 'addHttps'): string | null {
  const trimmed = link.trim();
  if (trimmed === '') return null;
  if (!schemePattern.test(trimmed)) return missingScheme === 'addHttps' ? checkedWeb(`https://${trimmed}`) : link;
  return checkedWeb(trimmed);
}

function checkedWeb(link: string): string | null {
  try {
    const url = new URL(link);
    if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.hostname === '') return null;
    return link;
  } catch {
    return null;
  }
}
