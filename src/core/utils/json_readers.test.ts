import {
  firstPresent,
  readBool,
  readDateTimeOrUndefined,
  readDouble,
  readInt,
  readList,
  readMap,
  readOptionalMap,
  readText,
  writeLocalDateTime,
} from './json_readers';

describe('readDouble', () => {
  it.each<[unknown, number]>([
    [3, 3],
    [31.95, 31.95],
    ['31.95', 31.95],
    [' 31.95 ', 31.95],
    ['-0.5', -0.5],
    ['1e3', 1000],
    ['', 0],
    ['abc', 0],
    ['0x10', 0],
    ['12abc', 0],
    [true, 0],
    [[1], 0],
    [{}, 0],
    [null, 0],
    [undefined, 0],
  ])('%j reads as %d', (value, expected) => {
    expect(readDouble(value)).toBe(expected);
  });
});

describe('readText', () => {
  it.each<[unknown, string]>([
    ['abc', 'abc'],
    ['', ''],
    [12, '12'],
    [1.5, '1.5'],
    [true, 'true'],
    [null, 'fallback'],
    [undefined, 'fallback'],
    [{ a: 1 }, '{"a":1}'],
  ])('%j reads as %j', (value, expected) => {
    expect(readText(value, 'fallback')).toBe(expected);
  });
});

it.each<[unknown, number]>([
  [7, 7],
  ['7', 7],
  [7.9, 7],
  ['x', -1],
  [null, -1],
])('readInt %j gives %d', (value, expected) => {
  expect(readInt(value, -1)).toBe(expected);
});

it.each<[unknown, boolean]>([
  [true, true],
  ['true', true],
  [1, true],
  ['0', false],
  ['yes', false],
  [null, false],
])('readBool %j gives %j', (value, expected) => {
  expect(readBool(value)).toBe(expected);
});

it('reads lists and maps only when they are lists and maps', () => {
  expect(readList([1, 2])).toEqual([1, 2]);
  expect(readList('[1]')).toEqual([]);
  expect(readMap({ a: 1 })).toEqual({ a: 1 });
  expect(readMap([1])).toEqual({});
  expect(readMap('x', { d: true })).toEqual({ d: true });
});

it('takes the first present key even when its text is empty', () => {
  expect(firstPresent({ a: null, b: '', c: 'x' }, 'a', 'b', 'c')).toBe('');
  expect(firstPresent({}, 'a')).toBeUndefined();
});

it('lets a nested map be missing but not of another kind', () => {
  expect(readOptionalMap({ client: null }, 'client')).toBeUndefined();
  expect(readOptionalMap({ client: { id: 1 } }, 'client')).toEqual({ id: 1 });
  expect(() => readOptionalMap({ client: 'x' }, 'client')).toThrow('"client" is not a map');
});

describe('date-times', () => {
  it.each<[string, Date | undefined]>([
    ['2025-03-01T08:05:09', new Date(2025, 2, 1, 8, 5, 9)],
    ['2025-03-01 08:05:09.123456', new Date(2025, 2, 1, 8, 5, 9, 123)],
    ['2025-03-01', new Date(2025, 2, 1)],
    ['2025-03-01T08:05:09Z', new Date(Date.UTC(2025, 2, 1, 8, 5, 9))],
    ['2025-03-01T08:05:09+03:00', new Date(Date.UTC(2025, 2, 1, 5, 5, 9))],
    ['2025-02-30T08:05:09', undefined],
    ['yesterday', undefined],
    ['', undefined],
  ])('%j reads as %s', (text, expected) => {
    expect(readDateTimeOrUndefined(text)).toEqual(expected);
  });

  it('writes local time that reads back to the millisecond', () => {
    const time = new Date(2025, 0, 2, 3, 4, 5, 67);
    expect(writeLocalDateTime(time)).toBe('2025-01-02T03:04:05.067');
    expect(readDateTimeOrUndefined(writeLocalDateTime(time))).toEqual(time);
  });
});
