/**
 * Loads the page again from the server. Browsers keep a failed dynamic import for the page's lifetime, so
 * a code chunk that once failed to load is fetched again only by a new page.
 */
export function reloadPage(): void {
  window.location.reload();
}
