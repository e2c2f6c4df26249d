/**
 * The address an outside link (a partner or social link) opens: trimmed, "https://" put in front when it has no scheme, and only
 * http or https; none for anything else.
 */
export function externalLinkUrl(link: string): string | null {
  const trimmed = link.trim();
  if (trimmed === '') return null;
  // "host:8080/path" names a port, not a scheme.
  const withScheme = /^[a-z][a-z\d+.-]*:(?!\d)/i.test(trimmed) ? trimmed : `https://${trimmed}`;
  try {
    const url = new URL(withScheme);
    if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.hostname === '') return null;
    return withScheme;
  } catch {
    return null;
  }
}
