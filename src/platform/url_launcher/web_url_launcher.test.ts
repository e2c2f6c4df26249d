/*
 * Checks WebUrlLauncher through the UrlLauncher type: which schemes it accepts, and what reaches a
 * spied window.open, with the spies restored after each test.
 */
import { afterEach, expect, it, vi } from 'vitest';
import type { UrlLauncher } from './url_launcher';
import { WebUrlLauncher } from './web_url_launcher';

const launcher = (): UrlLauncher => new WebUrlLauncher();

afterEach(() => vi.restoreAllMocks());

// The last row covers text the URL constructor throws on, which counts as false.
it.each([
  ['https://velmora.jo/support', true],
  ['tel:+962790000000', true],
  ['whatsapp://send?phone=962790000000', true],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['not a link', false],
])('can launch %s: %s', async (url, expected) => {
  expect(await launcher().canLaunch(url)).toBe(expected);
});

it('opens a web link in a new tab without handing over this page', async () => {
  // A browser also answers null when noopener is set, so launch must report true without a window
  // handle.
  const open = vi.spyOn(window, 'open').mockReturnValue(null);
  expect(await launcher().launch('https://velmora.jo/support', 'externalApplication')).toBe(true);
  expect(open).toHaveBeenCalledWith('https://velmora.jo/support', '_blank', 'noopener,noreferrer');
});

it('refuses a script link', async () => {
  const open = vi.spyOn(window, 'open').mockReturnValue(null);
  expect(await launcher().launch('javascript:alert(1)')).toBe(false);
  expect(open).not.toHaveBeenCalled();
});
