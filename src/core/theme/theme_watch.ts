/** Whether the look written on the root element is the dark one. */
export const isDarkTheme = (): boolean => document.documentElement.dataset.theme === 'dark';

/** Calls `onChange` whenever the look on the root element changes; answers the function that stops it. */
export function watchTheme(onChange: () => void): () => void {
  const observer = new MutationObserver(onChange);
  observer.observe(document.documentElement, { attributes: true, attributeFilter: ['data-theme'] });
  return () => observer.disconnect();
}
