// @vitest-environment node
import { useStandIn } from '../stand_in_harness';

// The tests count on fresh data for each one: the first table switches category 2 on, yet the list
// further down expects it off.
describe('stand-in home routes', () => {
  const { call, control } = useStandIn({ signedInAs: 7 });
  // Sets knobs that change the shape of the home answers, not the requests the routes accept.
  const seed = (body: unknown) => control('seed/home', body);

  // The id must be a number and the status a real boolean; text forms of either are refused. An
  // unknown category answers 422, not 404.
  it.each<[string, unknown, number]>([
    ['a switch', { category_id: 2, status: true }, 200],
    ['a switch off', { category_id: 1, status: false }, 200],
    ['no status', { category_id: 2 }, 422],
    ['a status as text', { category_id: 2, status: 'true' }, 422],
    ['an id as text', { category_id: '2', status: true }, 422],
    ['an unknown category', { category_id: 99, status: true }, 422],
  ])('answers %s of a category with %d', async (_name, body, status) => {
    expect((await call('PUT', 'status-service-captain', body)).status).toBe(status);
  });

  // Compares the two routes with each other and not with fixed amounts, so the demo figures may
  // change as long as both pages agree.
  it('answers the demo captain the same today, week and month on the home card as on the statistics page', async () => {
    const home = (await call('GET', 'captain/getNetProfit')).body.data as Record<string, number>;
    const statistics = (await call('GET', 'captain/getNetProfitNew')).body.data as Record<string, number>;

    for (const period of ['daily', 'weekly', 'monthly']) {
      expect(home[`${period}_profit`]).toBe(statistics[`${period}_profit`]);
    }
    // The total includes this month's trips, so it may equal the monthly count but not fall below
    // it.
    expect(home.total_trips).toBeGreaterThanOrEqual(statistics.monthly_trips!);
  });

  it('lists the switched category as on', async () => {
    await call('PUT', 'status-service-captain', { category_id: 3, status: true });

    const { body } = await call('GET', 'services');
    const categories = (body.data as { captain: { categories: { id: number; pivot: { status: number } | null }[] } })
      .captain.categories;

    // The switch is sent as true but listed as 1. A category without a pivot would show as null,
    // which differs from the 0 of one switched off. The order of the list is checked too.
    expect(categories.map((category) => [category.id, category.pivot?.status ?? null])).toEqual([
      [1, 1],
      [2, 0],
      [3, 1],
    ]);
  });

  // The range must be text with a decimal part: "2.0" passes, while "2" and the number 2 do not.
  // is_active has to be 1.
  it.each<[string, unknown, number]>([
    ['a range as decimal text', { is_active: 1, range_km: '2.0' }, 200],
    ['a range as a number', { is_active: 1, range_km: 2 }, 422],
    ['a whole range without ".0"', { is_active: 1, range_km: '2' }, 422],
    ['an inactive range', { is_active: 0, range_km: '2.0' }, 422],
    ['no range', { is_active: 1 }, 422],
  ])('answers %s with %d', async (_name, body, status) => {
    expect((await call('POST', 'captain/distance/store', body)).status).toBe(status);
  });

  it('shows the stored range, or null with the knob', async () => {
    await call('POST', 'captain/distance/store', { is_active: 1, range_km: '4.5' });
    expect((await call('GET', 'captain/distance/show')).body.data).toMatchObject({ rangeKm: { range_km: '4.5' } });

    // Set after a range was stored, so the null comes from the knob and not from missing data.
    await seed({ nullRange: true });
    expect((await call('GET', 'captain/distance/show')).body.data).toEqual({ rangeKm: null });
  });

  // Each row pairs the knob's value with a reader for that place, so the same three categories
  // must turn up where the knob puts them.
  it.each([
    ['data.categories', (body: Record<string, unknown>) => (body.data as Record<string, unknown>).categories],
    ['categories', (body: Record<string, unknown>) => body.categories],
  ])('moves the categories under %s with the knob', async (place, read) => {
    await seed({ categoriesUnder: place });

    expect(read((await call('GET', 'services')).body)).toHaveLength(3);
  });

  it('answers the availability status as text with the knob', async () => {
    await seed({ statusAsText: true });

    // toBe is strict: the boolean true would fail here.
    expect((await call('PUT', 'active-account/true')).body.status).toBe('true');
  });

  it('lists the bookings as pairs', async () => {
    const { body } = await call('GET', 'booking');

    const items = body.data as { booking?: { id?: unknown } }[];
    // Checked first, because the loop below would pass on an empty list without testing anything.
    expect(items.length).toBeGreaterThan(0);
    for (const item of items) expect(typeof item.booking?.id).toBe('number');
  });
});
