/*
 * Runs stored image paths through the helper with an explicit base, so the configured default
 * plays no part.
 */
import { ImageUrlHelper } from './image_url_helper';

describe('ImageUrlHelper.getFullImageUrl', () => {
  const base = 'https://api.velmora.jo/public/';
  it.each<[string | null, string | null]>([
    [null, null],
    ['', null],
    ['NONE', null],
    ['https://cdn.velmora.jo/a.png', 'https://cdn.velmora.jo/a.png'],
    ['http://cdn.velmora.jo/a.png', 'http://cdn.velmora.jo/a.png'],
    ['uploads/a.png', `${base}uploads/a.png`],
    ['/uploads/a.png', `${base}uploads/a.png`],
    ['HTTPS://cdn/a.png', `${base}HTTPS://cdn/a.png`],
  ])('%j -> %j', (path, url) => {
    // The base ends in a slash, so "/uploads/a.png" loses its own and matches "uploads/a.png".
    expect(ImageUrlHelper.getFullImageUrl(path, base)).toBe(url);
  });
});
