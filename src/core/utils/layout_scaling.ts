/**
 * Sizes are designed for a 393 x 852 screen and scaled to the real one through four CSS variables on the
 * root element, so a resize rescales every screen without a re-render. Heights below 700 count as 700 so a
 * split-screen window does not squash the layout.
 */
export const designWidth = 393;
export const designHeight = 852;
export const minimumHeight = 700;

export type ScaleFactors = { w: number; h: number; r: number; sp: number };

export function scaleFactors(width: number, height: number): ScaleFactors {
  const w = width / designWidth;
  const h = Math.max(height, minimumHeight) / designHeight;
  return { w, h, r: Math.min(w, h), sp: w };
}

/** Writes the factors onto `root` now and on every resize; answers a function that stops listening. */
export function applyLayoutScaling(root: HTMLElement = document.documentElement, view: Window = window): () => void {
  const update = () => {
    const factors = scaleFactors(view.innerWidth, view.innerHeight);
    for (const [name, value] of Object.entries(factors)) root.style.setProperty(`--${name}`, `${value.toFixed(4)}px`);
  };
  update();
  view.addEventListener('resize', update);
  return () => view.removeEventListener('resize', update);
}

/** A width or horizontal spacing of `n` design units, as a CSS length. */
export const w = (n: number): string => `calc(${n} * var(--w))`;
/** A height or vertical spacing. */
export const h = (n: number): string => `calc(${n} * var(--h))`;
/** A corner radius or square size. */
export const r = (n: number): string => `calc(${n} * var(--r))`;
/** A font size. */
export const sp = (n: number): string => `calc(${n} * var(--sp))`;
