/*
 * Checks the scale factors as plain numbers, then as CSS variables that follow the window size
 * until listening stops.
 */
import { applyLayoutScaling, scaleFactors, w } from './layout_scaling';

describe('layout scaling', () => {
  // A height of 600 counts as 700, so h is 700 / 852, about 0.82, and r takes it as the smaller of
  // w and h.
  it.each([
    { width: 393, height: 852, expected: { w: 1, h: 1, r: 1, sp: 1 } },
    { width: 786, height: 852, expected: { w: 2, h: 1, r: 1, sp: 2 } },
    { width: 393, height: 600, expected: { w: 1, h: 700 / 852, r: 700 / 852, sp: 1 } },
    { width: 196.5, height: 1704, expected: { w: 0.5, h: 2, r: 0.5, sp: 0.5 } },
  ])('scales $width x $height', ({ width, height, expected }) => {
    const factors = scaleFactors(width, height);
    for (const key of ['w', 'h', 'r', 'sp'] as const) expect(factors[key]).toBeCloseTo(expected[key], 6);
  });

  it('writes the factors as pixel lengths and follows resizes until stopped', () => {
    const root = document.createElement('div');
    // The sizes are settable here while events come from the real window; bind keeps window as the
    // receiver of the listener calls.
    const view = { innerWidth: 393, innerHeight: 852, addEventListener: window.addEventListener.bind(window) };
    Object.assign(view, { removeEventListener: window.removeEventListener.bind(window) });
    const stop = applyLayoutScaling(root, view as unknown as Window);
    expect(root.style.getPropertyValue('--w')).toBe('1.0000px');
    view.innerWidth = 786;
    window.dispatchEvent(new Event('resize'));
    expect(root.style.getPropertyValue('--w')).toBe('2.0000px');
    stop();
    view.innerWidth = 393;
    window.dispatchEvent(new Event('resize'));
    // With the listener still attached, width 393 would have brought back 1.0000px.
    expect(root.style.getPropertyValue('--w')).toBe('2.0000px');
    expect(w(16)).toBe('calc(16 * var(--w))');
  });
});
