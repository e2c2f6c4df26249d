let started: number | null | undefined;

/**
 * When the page's own splash (index.html) began its animations, on the document's clock, or null when it
 * never did (a page opened hidden, a document without it). Read once: the app's splash removes it.
 */
export function bootSplashStartTime(): number | null {
  if (started === undefined) {
    const time = document.getElementById('boot-splash')?.getAnimations?.({ subtree: true })[0]?.startTime;
    started = typeof time === 'number' ? time : null;
  }
  return started;
}

/** How long the captain has seen the splash by now: since the page's first frame of it, or 0 without one. */
export function splashShownForMs(): number {
  const start = bootSplashStartTime();
  return start === null ? 0 : Math.max(0, performance.now() - start);
}
