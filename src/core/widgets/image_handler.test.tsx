/*
 * Checks how ImageHandler.image picks an element from the path alone, and how size, colour and
 * load events shape the result. The kinds are told apart by their markup: a frame for network
 * images, a placeholder for unsupported ones and a plain img for assets.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { captureLogPerTest } from '@/test/log_capture';
import { ImageHandler } from './image_handler';

const log = captureLogPerTest();

describe('ImageHandler.image', () => {
  // The scheme check is case-sensitive but the extension check works on a lowercased path. An
  // uppercase scheme is therefore not a network image: with '.png' at its end it counts as an
  // asset, without an extension as unsupported.
  it.each<[string, 'network' | 'asset' | 'unsupported']>([
    ['https://cdn.velmora.jo/a.jpg', 'network'],
    ['http://cdn.velmora.jo/a', 'network'],
    ['assets/images/logo.png', 'asset'],
    ['assets/images/LOGO.PNG', 'asset'],
    ['assets/svg/home.svg', 'asset'],
    ['assets/images/photo.jpeg', 'asset'],
    ['HTTPS://cdn.velmora.jo/a.png', 'asset'],
    ['HTTPS://cdn.velmora.jo/a', 'unsupported'],
    ['assets/images/logo.webp', 'unsupported'],
    ['', 'unsupported'],
  ])('%j is a %s image', (path, kind) => {
    const { container } = render(ImageHandler.image(path, { size: 40 }));
    expect(container.querySelector('.app-image-frame') !== null).toBe(kind === 'network');
    expect(screen.queryByTestId('image-placeholder') !== null).toBe(kind === 'unsupported');
    // Lowercasing serves the comparison only: 'LOGO.PNG' keeps its case in the src.
    if (kind === 'asset') expect(container.querySelector('img')?.getAttribute('src')).toBe(`/${path}`);
  });

  // Logged paths stay in a module-level set, so this path must not be used by another test in this
  // file, or the count here would be 0.
  it('an unsupported path shows a placeholder and logs it once', () => {
    const { rerender } = render(ImageHandler.image('assets/images/once.gif'));
    rerender(ImageHandler.image('assets/images/once.gif', { size: 20 }));
    expect(log.lines.filter((l) => l.includes('Unsupported image format: assets/images/once.gif'))).toHaveLength(1);
  });

  it('size wins over height for both sides', () => {
    const { container } = render(ImageHandler.image('assets/images/logo.png', { size: 30, height: 80 }));
    expect(container.querySelector('img')).toHaveStyle({ width: '30px', height: '30px' });
  });

  it('a tinted asset is painted through a mask', () => {
    const { container } = render(ImageHandler.image('assets/svg/home.svg', { color: '#FFA500', height: 24 }));
    const painted = container.querySelector<HTMLElement>('.app-image-tinted');
    // The style reads back as rgb: FF, A5 and 00 are 255, 165 and 0.
    expect(painted?.style.backgroundColor).toBe('rgb(255, 165, 0)');
    expect(painted?.style.height).toBe('24px');
  });

  it('a network image shows a spinner while loading and an error icon when it fails', () => {
    const { container } = render(ImageHandler.image('https://cdn.velmora.jo/a.jpg', { size: 40 }));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The error event is fired by hand; it moves the state from 'loading' to 'failed', which
    // removes the spinner and the img together.
    fireEvent.error(container.querySelector('img')!);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(container.querySelector('[data-icon="brokenImage"]')).not.toBeNull();
  });
});
