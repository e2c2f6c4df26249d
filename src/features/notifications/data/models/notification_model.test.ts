/*
 * Pins down where each field of a notification is read from when the payload and the element both
 * have it, and what fills in for a field that is missing or unreadable. The reading time is passed
 * in as a fixed date, so date fallbacks can be compared exactly.
 */
import type { JsonMap } from '@/core/utils/json_readers';
import { NotificationModel } from './notification_model';

const readAt = new Date(2025, 2, 1, 12, 0, 0);
const read = (json: JsonMap) => NotificationModel.fromJson(json, () => readAt);

describe('NotificationModel.fromJson', () => {
  it('takes the payload under "data" before the element', () => {
    const model = read({
      id: 3,
      title: 'outer',
      body: 'outer body',
      created_at: '2025-01-01T00:00:00Z',
      data: { name: 'Inner', customMessage: 'Hello', created_at: '2025-02-01T10:00:00Z' },
    });

    // `id` is taken from the element, even though the payload wins for title and body.
    expect(model).toMatchObject({ id: '3', title: 'Inner', body: 'Hello' });
    expect(model.createdAt.toISOString()).toBe('2025-02-01T10:00:00.000Z');
    expect(model.data).toEqual({ name: 'Inner', customMessage: 'Hello', created_at: '2025-02-01T10:00:00Z' });
  });

  // Each row checks only the fields it names, as toMatchObject ignores the rest.
  it.each<[string, JsonMap, Partial<Record<'title' | 'body' | 'id', string>>]>([
    ['no title anywhere', { id: 1 }, { title: 'Devad', body: '' }],
    ['a number as title', { id: 1, title: 5 }, { title: '5' }],
    ['the inner title after the inner name', { id: 1, data: { title: 'T', body: 'B' } }, { title: 'T', body: 'B' }],
    ['the element body', { id: 1, body: 'element body' }, { body: 'element body' }],
  ])('reads %s', (_name, json, expected) => {
    expect(read(json)).toMatchObject(expected);
  });

  it('gives an element without id the time of reading in milliseconds', () => {
    // The id fallback reads Date.now() and not the injected clock, so the system time itself is
    // frozen.
    vi.useFakeTimers({ now: new Date('2025-03-01T10:00:00Z') });
    const model = read({ title: 'x' });
    vi.useRealTimers();

    expect(model.id).toBe(String(new Date('2025-03-01T10:00:00Z').getTime()));
  });

  it.each<[string, JsonMap]>([
    ['a text as "data"', { id: 1, data: 'plain', title: 't' }],
    ['an empty "data"', { id: 1, data: {}, title: 't' }],
  ])('keeps the whole element as data for %s', (_name, json) => {
    // Identity, not equality: the element is handed on without a copy.
    expect(read(json).data).toBe(json);
  });

  it.each<[string, JsonMap]>([
    ['an unparsable created_at', { id: 1, created_at: 'yesterday' }],
    ['no created_at', { id: 1 }],
  ])('takes the time of reading for %s', (_name, json) => {
    expect(read(json).createdAt).toBe(readAt);
  });

  it('reads createdAt when created_at is absent', () => {
    expect(read({ id: 1, createdAt: '2025-02-28T08:00:00Z' }).createdAt.toISOString()).toBe('2025-02-28T08:00:00.000Z');
  });
});
