/*
 * Pins down how outside values are turned into numbers, texts, maps and dates, mostly through
 * tables of input and expected result. The lenient readers answer odd input with a fallback or
 * undefined, while StrictJson and readOptionalMap throw on a wrong kind. The event readers build
 * on the lenient ones: they pick a value from the top of a payload or its nested maps, then pass
 * it through readText. Dates are checked both ways, read from text and written back.
 */
import {
  extractBookingId,
  extractReason,
  extractStatus,
  firstDouble,
  firstPresent,
  type JsonMap,
  JsonShapeError,
  readBool,
  readDateTimeOrUndefined,
  readDouble,
  readFirstDouble,
  readInt,
  readIntTextOrUndefined,
  readList,
  readMap,
  readOptionalMap,
  readText,
  readTextList,
  readWholeIntOrUndefined,
  readZonedDateTimeOrUndefined,
  StrictJson,
  writeIsoDateTime,
  writeLocalDateTime,
} from './json_readers';

describe('readDouble', () => {
  // Number() alone would give 16 for '0x10' and 1 for true and [1]; the type check and the decimal
  // pattern turn these down first, so they end as the fallback 0.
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
  // Only a null or undefined at the top gives the fallback; inside a list or map null is written
  // as "null". The form is not JSON: keys and texts stand unquoted.
  it.each<[unknown, string]>([
    ['abc', 'abc'],
    ['', ''],
    [12, '12'],
    [1.5, '1.5'],
    [true, 'true'],
    [null, 'fallback'],
    [undefined, 'fallback'],
    [{ a: 1 }, '{a: 1}'],
    [{}, '{}'],
    [[1, 2], '[1, 2]'],
    [[], '[]'],
    [['a', null, true, 2.5], '[a, null, true, 2.5]'],
    [
      { name: 'Sami', tags: ['x', 'y'], car: { id: 3, plate: null } },
      '{name: Sami, tags: [x, y], car: {id: 3, plate: null}}',
    ],
  ])('%j reads as %j', (value, expected) => {
    expect(readText(value, 'fallback')).toBe(expected);
  });
});

// The fallback is -1, so an unreadable value cannot be mistaken for a real 0.
it.each<[unknown, number]>([
  [7, 7],
  ['7', 7],
  [7.9, 7],
  ['x', -1],
  [null, -1],
])('readInt %j gives %d', (value, expected) => {
  expect(readInt(value, -1)).toBe(expected);
});

// '0' is a recognised false, whereas 'yes' and null are false only through the default fallback.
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
  // A text that looks like a list is not parsed, so the fallback [] comes back.
  expect(readList('[1]')).toEqual([]);
  expect(readMap({ a: 1 })).toEqual({ a: 1 });
  expect(readMap([1])).toEqual({});
  expect(readMap('x', { d: true })).toEqual({ d: true });
});

it('takes the first present key even when its text is empty', () => {
  // Only null and undefined are skipped; a truthiness test would pass over '' and give 'x'.
  expect(firstPresent({ a: null, b: '', c: 'x' }, 'a', 'b', 'c')).toBe('');
  expect(firstPresent({}, 'a')).toBeUndefined();
});

it('lets a nested map be missing but not of another kind', () => {
  expect(readOptionalMap({ client: null }, 'client')).toBeUndefined();
  expect(readOptionalMap({ client: { id: 1 } }, 'client')).toEqual({ id: 1 });
  // The call is wrapped in a function so that expect can catch the error; a plain string matches
  // any part of the message.
  expect(() => readOptionalMap({ client: 'x' }, 'client')).toThrow('"client" is not a map');
});

describe('date-times', () => {
  // Date months count from 0, so 2 is March. Rows without a zone expect a local time and hold in
  // any machine's time zone; 08:05:09+03:00 is 05:05:09 UTC. February 30 would roll over to March
  // 2, and the changed day number gets it rejected.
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

  // The milliseconds must be padded to three digits: 67 written as ".67" would read back as 670.
  it('writes local time that reads back to the millisecond', () => {
    const time = new Date(2025, 0, 2, 3, 4, 5, 67);
    expect(writeLocalDateTime(time)).toBe('2025-01-02T03:04:05.067');
    expect(readDateTimeOrUndefined(writeLocalDateTime(time))).toEqual(time);
  });
});

describe('real-time event readers', () => {
  // All top-level keys are tried before any nested map, and "booking" comes before "order". A
  // nested value that is no map is passed over, trip_id counts only at the top, and an empty id is
  // still present, so it is returned.
  it.each<[JsonMap, string]>([
    [{ booking_id: 1, order_id: 2 }, '1'],
    [{ order_id: null, id: 3 }, '3'],
    [{ trip_id: 4 }, '4'],
    [{ booking: { id: 5 }, order: { id: 6 } }, '5'],
    [{ booking: 'x', data: { order_id: 7 } }, '7'],
    [{ trip: { trip_id: 8 } }, 'unknown'],
    [{ id: '' }, ''],
  ])('booking id of %j is %j', (payload, expected) => {
    expect(extractBookingId(payload)).toBe(expected);
  });

  it.each<[JsonMap, string]>([
    [{ status: 'Started', statusBook: 'x' }, 'Started'],
    [{ statusBook: 'paid' }, 'paid'],
    [{ order: { statusBook: 'cancelled' } }, 'cancelled'],
    [{}, ''],
  ])('status of %j is %j', (payload, expected) => {
    expect(extractStatus(payload)).toBe(expected);
  });

  // Each map offers only its first present key, so the blank reason hides 'busy' beside it and the
  // search leaves that map. Trimming only tests for blankness: ' late ' keeps its spaces.
  it.each<[string, JsonMap, string]>([
    ['a top-level reason', { reason: ' late ', message: 'other' }, ' late '],
    ['a blank reason, then a nested message', { reason: '  ', data: { message: 'changed plans' } }, 'changed plans'],
    ['a blank reason before a top-level cancellation_reason', { reason: ' ', cancellation_reason: 'busy' }, 'fallback'],
    ['a blank nested reason, then the next map', { booking: { reason: '' }, trip: { message: 'x' } }, 'x'],
    ['nothing', {}, 'fallback'],
  ])('reason with %s', (_what, payload, expected) => {
    expect(extractReason(payload, 'fallback')).toBe(expected);
  });
});

describe('StrictJson', () => {
  // An absent number is reported as missing because number goes through optionalNumber, which
  // gives null before the kind is checked. A list is named as such, although typeof would call it
  // an object.
  it.each<[string, () => unknown, string]>([
    ['an int given as text', () => StrictJson.int({ id: '7' }, 'id'), '"id" must be an integer, got string'],
    ['a fraction for an int', () => StrictJson.int({ id: 7.5 }, 'id'), '"id" must be an integer, got number'],
    ['a missing number', () => StrictJson.number({}, 'lat'), '"lat" is missing'],
    ['a list for a map', () => StrictJson.map([], 'the answer'), '"the answer" must be a map, got list'],
    ['a number for a bool', () => StrictJson.boolOrFalse({ on: 1 }, 'on'), '"on" must be a boolean, got number'],
    ['a bad date', () => StrictJson.dateTime({ at: 'soon' }, 'at'), '"at" must be an ISO-8601 date-time, got string'],
  ])('%s fails naming the key', (_, read, message) => {
    // An error object makes toThrow compare the whole message, where a string need only occur in
    // it.
    expect(read).toThrow(new JsonShapeError(message));
  });

  it('reads missing optional values as null or their fallback', () => {
    // Key a is null and b is absent; both count as missing.
    const map = { a: null };
    expect([StrictJson.optionalInt(map, 'a'), StrictJson.intOr(map, 'a', 3), StrictJson.textOr(map, 'b', 'x')]).toEqual(
      [null, 3, 'x'],
    );
    expect([StrictJson.boolOrFalse(map, 'a'), StrictJson.listOrEmpty(map, 'a')]).toEqual([false, []]);
  });
});

describe('shared number rules', () => {
  // Number('Infinity') is Infinity, so the text is stopped by the pattern and the number by the
  // finite check. '12,5' gives 0, not 12.
  it.each<[unknown, number]>([
    ['NaN', 0],
    ['Infinity', 0],
    ['-Infinity', 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    ['12,5', 0],
    [' 7 ', 7],
  ])('readDouble(%j) is %d: words and values that are not finite are not numbers', (value, expected) => {
    expect(readDouble(value)).toBe(expected);
  });

  // A value is skipped only when it reads as undefined, so [0, 30] stops at 0 instead of going on
  // to 30.
  it.each<[string, unknown[], number]>([
    ['the first that reads', ['abc', '20', 30], 20],
    ['0 counts', [0, 30], 0],
    ['a negative counts', [null, -2.5, 4], -2.5],
    ['NaN and Infinity are skipped', ['NaN', 'Infinity', '3'], 3],
    ['kinds that are no number are skipped', [true, [1], { a: 1 }, '4.5'], 4.5],
    ['none gives 0', [undefined, 'x'], 0],
  ])('readFirstDouble: %s', (_, values, expected) => {
    expect(readFirstDouble(values)).toBe(expected);
  });

  it('firstDouble reads the keys in order', () => {
    // Key a is present but holds no number, so the search moves on to b; firstPresent would have
    // stopped at 'none'.
    expect(firstDouble({ b: '7', a: 'none' }, 'a', 'b')).toBe(7);
  });

  // The pattern allows only digits after an optional sign, so the text '17.0' fails where the
  // number passes; readInt would give 17 for it and for 17.5.
  it.each<[unknown, number | undefined]>([
    [17, 17],
    ['17', 17],
    [' -3 ', -3],
    // JSON cannot tell 17.0 from 17: whole numbers count as ints.
    [JSON.parse('17.0'), 17],
    [17.5, undefined],
    ['17.0', undefined],
    ['17a', undefined],
    [true, undefined],
    [null, undefined],
  ])('readIntTextOrUndefined(%j) is %j', (value, expected) => {
    expect(readIntTextOrUndefined(value)).toBe(expected);
  });

  // Only real numbers are cut, and towards zero: -3.9 gives -3, not -4. Texts keep the strict
  // whole-number rule.
  it.each<[unknown, number | undefined]>([
    [12.7, 12],
    [-3.9, -3],
    [' 12 ', 12],
    ['12.7', undefined],
    [Number.NaN, undefined],
    [null, undefined],
  ])('readWholeIntOrUndefined(%j) is %j', (value, expected) => {
    expect(readWholeIntOrUndefined(value)).toBe(expected);
  });

  it('reads a list by the text forms of its elements and anything else as no list', () => {
    // A null element stays in the list as 'null', so positions match the source; plain readText
    // would make it ''.
    expect(readTextList([1, 'a', null, 2.5, true])).toEqual(['1', 'a', 'null', '2.5', 'true']);
    expect(readTextList([[1, 2], { a: 'b' }])).toEqual(['[1, 2]', '{a: b}']);
    expect(readTextList('a')).toEqual([]);
    expect(readTextList({ 0: 'a' })).toEqual([]);
  });
});

describe('zoned date-times', () => {
  // A Date alone cannot tell whether its text had a zone, so hasZone carries that to the writer.
  // 12:07+03:00 comes back as 09:07 UTC, while 15:07 without a zone keeps its clock time and gets
  // no "Z".
  it('tells a time with a zone from one without and writes each back in its form', () => {
    const utc = readZonedDateTimeOrUndefined('2025-03-05T12:07:00+03:00')!;
    expect(utc.hasZone).toBe(true);
    expect(writeIsoDateTime(utc)).toBe('2025-03-05T09:07:00.000Z');
    const local = readZonedDateTimeOrUndefined('2025-03-05 15:07:00')!;
    expect(local.hasZone).toBe(false);
    expect(writeIsoDateTime(local)).toBe('2025-03-05T15:07:00.000');
    expect(readZonedDateTimeOrUndefined('yesterday')).toBeUndefined();
  });
});
