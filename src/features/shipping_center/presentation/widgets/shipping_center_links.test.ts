/*
 * Pins down the link builders with inputs as people type them: phones with separators, and
 * websites without a scheme or with one that must be refused as null.
 */
import { telLink, webMapsLink, websiteLink } from './shipping_center_links';

describe('shipping center links', () => {
  it.each([
    ['+962 6 555-0101', 'tel:+96265550101'],
    ['079 123 4567', 'tel:0791234567'],
    ['', 'tel:'],
    ['12+34', 'tel:1234'],
  ])('dials %j as %j', (phone, link) => {
    expect(telLink(phone)).toBe(link);
  });

  it.each<[string | null, string | null]>([
    ['  velmora.jo/centers ', 'https://velmora.jo/centers'],
    ['http://velmora.jo', 'http://velmora.jo/'],
    ['javascript:alert(1)', null],
    ['ftp://velmora.jo', null],
    ['   ', null],
    [null, null],
  ])('opens the website %j as %j', (website, link) => {
    expect(websiteLink(website)).toBe(link);
  });

  // The comma between the coordinates stays literal, while "&" and "=" inside one are encoded, so
  // "1&x=2" cannot add a second query parameter.
  it('encodes the coordinates into the maps link', () => {
    expect(webMapsLink('31.95', '35.91')).toMatch(/\/\?q=31\.95,35\.91$/);
    expect(webMapsLink('1&x=2', '3')).toMatch(/\/\?q=1%26x%3D2,3$/);
  });
});
