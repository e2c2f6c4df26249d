import { useSyncExternalStore } from 'react';

export type MediaQueryData = { readonly width: number; readonly viewInsetsBottom: number };

/** The part of the layout viewport the on-screen keyboard covers (0 while it is closed). */
function keyboardInset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

let cached: MediaQueryData | undefined;

function snapshot(): MediaQueryData {
  const width = window.innerWidth;
  const viewInsetsBottom = keyboardInset();
  if (!cached || cached.width !== width || cached.viewInsetsBottom !== viewInsetsBottom) {
    cached = { width, viewInsetsBottom };
  }
  return cached;
}

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  window.visualViewport?.addEventListener('resize', listener);
  return () => {
    window.removeEventListener('resize', listener);
    window.visualViewport?.removeEventListener('resize', listener);
  };
}

/** The screen's logical width and the keyboard's height, following both as they change. */
export function useMediaQuery(): MediaQueryData {
  return useSyncExternalStore(subscribe, snapshot);
}
