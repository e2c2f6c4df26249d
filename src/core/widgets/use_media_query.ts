import { useSyncExternalStore } from 'react';

export type MediaQueryData = { readonly width: number; readonly viewInsetsBottom: number };

/** The part of the layout viewport the on-screen keyboard covers (0 while it is closed). */
function keyboardInset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

function measure(): MediaQueryData {
  return { width: window.innerWidth, viewInsetsBottom: keyboardInset() };
}

// Reading the viewport can force a layout, so it is read once per resize, never per render.
let cached: MediaQueryData | undefined;
const listeners = new Set<() => void>();

function onResize(): void {
  const next = measure();
  if (cached && cached.width === next.width && cached.viewInsetsBottom === next.viewInsetsBottom) return;
  cached = next;
  for (const listener of listeners) listener();
}

function snapshot(): MediaQueryData {
  cached ??= measure();
  return cached;
}

function subscribe(listener: () => void): () => void {
  if (listeners.size === 0) {
    window.addEventListener('resize', onResize);
    window.visualViewport?.addEventListener('resize', onResize);
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    window.removeEventListener('resize', onResize);
    window.visualViewport?.removeEventListener('resize', onResize);
    // Nobody follows the viewport any more: the next reader measures afresh.
    cached = undefined;
  };
}

/** The screen's logical width and the keyboard's height, following both as they change. */
export function useMediaQuery(): MediaQueryData {
  return useSyncExternalStore(subscribe, snapshot);
}
