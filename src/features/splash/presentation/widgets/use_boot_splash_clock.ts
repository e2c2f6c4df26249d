import { type RefObject, useLayoutEffect, useState } from 'react';

/** When the page's own splash (index.html, painted before any script) began to animate, if it is still shown. */
function bootSplashStartTime(): number | null {
  const boot = document.getElementById('boot-splash');
  const started = boot?.getAnimations?.({ subtree: true })[0]?.startTime;
  return typeof started === 'number' ? started : null;
}

/**
 * The rendered splash replaces the page's own in the same frame; running its animations on the page's clock
 * makes the swap invisible (a restart would flash the logo back to transparent).
 */
export function useBootSplashClock(splash: RefObject<HTMLElement | null>): void {
  // Read while rendering: the page's splash is still in the document until this commit replaces it.
  const [startTime] = useState(bootSplashStartTime);
  useLayoutEffect(() => {
    if (startTime === null) return;
    for (const animation of splash.current?.getAnimations?.({ subtree: true }) ?? []) animation.startTime = startTime;
  }, [splash, startTime]);
}
