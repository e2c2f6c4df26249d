import { type RefObject, useLayoutEffect } from 'react';
import { bootSplashStartTime } from './boot_splash_clock';

/**
 * The page's own splash (index.html, painted before any script) stays until the rendered one is in the
 * document; the rendered one then takes over in the same frame, running its animations on the page's
 * clock, so the swap is invisible (a restart would flash the logo back to transparent).
 */
export function useBootSplashClock(splash: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const boot = document.getElementById('boot-splash');
    if (!boot) return;
    const started = bootSplashStartTime();
    if (started !== null) {
      for (const animation of splash.current?.getAnimations?.({ subtree: true }) ?? []) animation.startTime = started;
    }
    boot.remove();
  }, [splash]);
}
