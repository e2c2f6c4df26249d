/** What a figure reads as when it cannot be shown: not a number, infinite, or out of its range. */
export const figureNotShown = '--';

/** Finite, and small enough that its text with `decimals` fixed decimals is exact. */
export function isShowableFigure(value: number, decimals = 0): boolean {
  return Number.isFinite(value) && Math.abs(value) * 10 ** decimals <= Number.MAX_SAFE_INTEGER;
}

/** A count or an id as shown: a whole number from 0 up to the largest exact one, otherwise "--". */
export function wholeNumberText(value: number): string {
  return Number.isSafeInteger(value) && value >= 0 ? String(value) : figureNotShown;
}
