/*
 * Pins how a category is read when the back end sends odd values: the reading ends in a default
 * and not in an error. The tables go through the conversion of ids, pivot statuses and image
 * addresses, and the last test fixes what is written back.
 */
import { CategoryModel } from './category_model';

describe('CategoryModel.fromJson', () => {
  it('reads odd values with their defaults', () => {
    const category = CategoryModel.fromJson({
      id: '12',
      name: 'Economy',
      start_price: null,
      price: '   ',
      created_at: 'yesterday',
      image: 42,
    });

    expect(category.id).toBe(12);
    // A name sent as plain text fills both languages.
    expect(category.name).toEqual(expect.objectContaining({ en: 'Economy', ar: 'Economy' }));
    expect(category.startPrice).toBe('0');
    expect(category.price).toBe('0');
    // Neither this price nor the minimum price is in the input: the first kind falls back to "0",
    // the second stays null.
    expect(category.startPriceOfKilo).toBe('0');
    expect(category.minPrice).toBeNull();
    expect(category.createdAt.getTime()).toBe(0);
    expect(category.image).toBe('42');
    expect(category.pivot).toBeNull();
  });

  // Numbers are cut towards zero, so -3.7 gives -3 and not -4. A text has to be a whole number
  // from end to end, so '12.5' gives 0 and not 12.
  it.each<[unknown, number]>([
    [12.9, 12],
    [-3.7, -3],
    ['12.5', 0],
    ['abc', 0],
    [null, 0],
    [true, 0],
  ])('reads the id %j as %d', (id, expected) => {
    expect(CategoryModel.fromJson({ id }).id).toBe(expected);
  });

  it('reads a null name as two empty names', () => {
    expect(CategoryModel.fromJson({ name: null }).name).toEqual(expect.objectContaining({ en: '', ar: '' }));
  });

  it.each<[unknown, boolean]>([
    [1, true],
    [true, true],
    ['TRUE', true],
    ['true', true],
    [0, false],
    ['1', false],
    ['on', false],
    [null, false],
  ])('reads the pivot status %j as %s', (status, on) => {
    expect(CategoryModel.fromJson({ pivot: { status } }).pivot?.status).toBe(on);
  });

  // The base ends in a slash, so the second row shows that a leading slash is not doubled. A full
  // address ignores the base.
  it.each<[string | null, string]>([
    ['categories/car.png', 'https://cdn.velmora.jo/storage/categories/car.png'],
    ['/categories/car.png', 'https://cdn.velmora.jo/storage/categories/car.png'],
    ['https://img.example/car.png', 'https://img.example/car.png'],
    [null, ''],
    ['', ''],
  ])('gives the image %j the address %j', (image, address) => {
    expect(CategoryModel.fromJson({ image }).fullImageUrl('https://cdn.velmora.jo/storage/')).toBe(address);
  });

  it('writes back without the per-minute and minimum prices', () => {
    const json = CategoryModel.toJson(CategoryModel.fromJson({ id: 1, min_price: '2', price_per_minute: '0.1' }));

    // Object.keys follows the order of insertion, so the same keys in another order would fail
    // too.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'image',
      'start_price',
      'start_price_of_kilo',
      'price',
      'created_at',
      'updated_at',
      'pivot',
    ]);
  });
});
