/*
 * Answers a captain's home requests from memory. The handlers work on four maps keyed by user id,
 * and helper functions turn the stored entries into response bodies at request time, so a change
 * shows in the next answer. The knobs alter how some answers look without touching the stored
 * entries. Demo data is written when the module is created and again at the end of a reset, so
 * both start from the same state. Seeding sets availability and knobs, then answers a snapshot of
 * what is held.
 */
import type { Json, Reply, StandInModule, StandInRequest } from '../types';
import { stamp } from './demo_records';
import { captainRecord, categoryCatalogue } from './home_catalogue';
import { demoHomeEarnings } from './statistics';

type CategoriesPlace = 'data.captain.categories' | 'data.categories' | 'categories';
/**
 * This user starts with switches and a saved range and gets the demo earnings. His captain id is
 * 3, because the bodies below use user id minus 4.
 */
const demoUserId = 7;

/**
 * Gives undefined for missing, malformed and out-of-range text alike, so the caller needs one
 * check. With limit 90, "-90" passes and "90.5" does not.
 */
const coordinate = (text: string | null, limit: number): number | undefined => {
  // Stricter than Number(), which would read an empty text as 0 and accept "0x10". The exponent is
  // allowed because JavaScript writes very small numbers that way, such as 1e-7.
  if (text === null || !/^-?\d+(\.\d+)?([eE][-+]?\d+)?$/.test(text)) return undefined;
  const value = Number(text);
  // An exponent too large for a number, as in "1e999", becomes Infinity and fails this limit too.
  return Math.abs(value) <= limit ? value : undefined;
};

const refuse = (message: string): Reply => ({ status: 422, body: { status: false, message } });

/**
 * The "!" is a compile-time promise without a runtime check. It leans on the routes of this module
 * declaring auth 'required'; on a route without that, the maps could be keyed by undefined.
 */
const userOf = (request: StandInRequest): number => request.userId!;

/**
 * Home: the location upload, the online/offline switch, the earnings summary, the service categories and
 * their switches, and the job range.
 */
export function homeModule(): StandInModule {
  /** The availability each captain last chose, by user id. */
  const availability = new Map<number, boolean>();
  /** The last position each captain sent, by user id. */
  const positions = new Map<number, { latitude: number; longitude: number }>();
  /** Per captain: category id -> on/off; a category absent here has no pivot (never switched). */
  const switches = new Map<number, Map<number, boolean>>();
  /** Per captain: the job range in km he saved; none until he saves one. */
  const ranges = new Map<number, { km: string; createdAt: string; updatedAt: string }>();

  /** Odd answers the app must cope with, set through /__control/seed/home. */
  const knobs: { statusAsText: boolean; nullRange: boolean; categoriesUnder: CategoriesPlace } = {
    statusAsText: false,
    nullRange: false,
    categoriesUnder: 'data.captain.categories',
  };

  // Category 3 is left out on purpose of the switches, so the demo user shows the three cases: on,
  // off and never switched. New maps are built per call, so switches changed earlier do not leak
  // into the seeded state.
  function seedDemo(): void {
    switches.set(
      demoUserId,
      new Map([
        [1, true],
        [2, false],
      ]),
    );
    ranges.set(demoUserId, { km: '3.5', createdAt: stamp, updatedAt: stamp });
  }

  // Lists the whole catalogue in its own order and attaches the user's switch to each category as
  // "pivot".
  function categoriesOf(userId: number): Json[] {
    // The fallback map is not stored, so reading the services does not create an entry for a user
    // who has switched nothing.
    const chosen = switches.get(userId) ?? new Map<number, boolean>();
    // For user 7 after seeding, category 1 gets a pivot with status 1, category 2 one with status
    // 0 and category 3 null. Testing has() rather than the value keeps "off" apart from "never
    // switched".
    return categoryCatalogue.map((category) => ({
      id: category.id,
      name: { en: category.en, ar: category.ar },
      image: category.image,
      ...(category.prices as Record<string, Json>),
      created_at: stamp,
      updated_at: stamp,
      pivot: chosen.has(category.id)
        ? {
            captain_id: userId - 4,
            category_id: category.id,
            status: chosen.get(category.id) ? 1 : 0,
            created_at: stamp,
            updated_at: stamp,
          }
        : null,
    }));
  }

  // Wraps the same list at the place the knob names. A new CategoriesPlace needs a case here and
  // an entry in the check inside seed.
  function servicesBody(userId: number): Json {
    const categories = categoriesOf(userId);
    switch (knobs.categoriesUnder) {
      case 'data.captain.categories':
        return { status: true, message: 'Services', data: { captain: { id: userId - 4, categories } } };
      case 'data.categories':
        return { status: true, message: 'Services', data: { categories } };
      case 'categories':
        return { status: true, message: 'Services', categories };
    }
  }

  // Null means either that nothing is saved or that nullRange is on. The knob hides the stored
  // range without deleting it, and as the store route answers through here too, a successful save
  // also shows null while the knob is on.
  function rangeBody(userId: number): Json {
    const range = ranges.get(userId);
    const rangeKm =
      knobs.nullRange || !range
        ? null
        : {
            id: userId,
            captain_id: userId - 4,
            is_active: 1,
            range_km: range.km,
            created_at: range.createdAt,
            updated_at: range.updatedAt,
          };
    return { status: true, message: 'Distance', data: { rangeKm } };
  }

  // Maps are turned into plain objects first, because JSON.stringify writes a Map as {}.
  function snapshot(): Json {
    // User ids become text keys and value() picks what to show: the seeded ranges map comes out as
    // {"7": "3.5"}.
    const byUser = <T>(map: Map<number, T>, value: (entry: T) => Json) =>
      Object.fromEntries([...map].map(([id, entry]) => [String(id), value(entry)]));
    return {
      availability: byUser(availability, (online) => online),
      positions: byUser(positions, (at) => at),
      categories: byUser(switches, (chosen) => Object.fromEntries([...chosen].map(([id, on]) => [String(id), on]))),
      ranges: byUser(ranges, (range) => range.km),
      knobs,
    };
  }

  // Has to stand after the map declarations, since seedDemo writes to them, and before the return,
  // so that the first request already meets the demo data.
  seedDemo();

  return {
    name: 'home',
    routes: [
      {
        method: 'GET',
        path: 'captains/update_location/:id',
        auth: 'required',
        query: { keys: { latitude: 'text', longitude: 'text' }, required: ['latitude', 'longitude'] },
        handle: (request): Reply => {
          // The path id is text, so the user id is compared as text: "07" does not match user 7.
          // This comes before the coordinates are read, so a foreign id answers 403 even when they
          // are bad too.
          if (String(request.userId) !== request.params.id) {
            return { status: 403, body: { status: false, message: 'This action is unauthorized.' } };
          }
          const latitude = coordinate(request.query.get('latitude'), 90);
          const longitude = coordinate(request.query.get('longitude'), 180);
          // Compared with undefined rather than tested for falsiness, because 0 is a valid
          // latitude and longitude.
          if (latitude === undefined || longitude === undefined) {
            return refuse('The latitude and longitude must be numbers.');
          }
          positions.set(userOf(request), { latitude, longitude });
          return { status: 200, body: { status: true, message: 'Location updated successfully', data: null } };
        },
      },
      {
        method: 'PUT',
        path: 'active-account/:flag',
        auth: 'required',
        handle: (request): Reply => {
          const flag = request.params.flag;
          // Just these two spellings pass; "True" or "1" answers 422 and leaves the stored choice
          // as it was.
          if (flag !== 'true' && flag !== 'false') return refuse('The status must be true or false.');
          availability.set(userOf(request), flag === 'true');
          // The statusAsText knob changes the outer "status" alone; is_active stays a boolean.
          return {
            status: 200,
            body: {
              status: knobs.statusAsText ? 'true' : true,
              message: 'Status updated successfully',
              data: { is_active: flag === 'true' },
            },
          };
        },
      },
      {
        method: 'GET',
        path: 'captain/getNetProfit',
        auth: 'required',
        // Users other than the demo one get explicit zeros rather than null or missing fields.
        handle: (request): Reply => ({
          status: 200,
          body: {
            status: true,
            message: 'Net profit',
            data:
              userOf(request) === demoUserId
                ? demoHomeEarnings()
                : {
                    total_trips: 0,
                    total_distance_km: 0,
                    total_duration_hours: 0,
                    daily_profit: 0,
                    weekly_profit: 0,
                    monthly_profit: 0,
                  },
          },
        }),
      },
      {
        method: 'GET',
        path: 'services',
        auth: 'required',
        handle: (request): Reply => ({ status: 200, body: servicesBody(userOf(request)) }),
      },
      {
        method: 'PUT',
        path: 'status-service-captain',
        auth: 'required',
        body: { keys: { category_id: 'integer', status: 'boolean' }, required: ['category_id', 'status'] },
        handle: (request): Reply => {
          // Both casts rely on the body declaration above, which asks for an integer and a boolean
          // and requires both keys.
          const categoryId = request.body.category_id as number;
          const status = request.body.status as boolean;
          // Refused before anything is stored. An id outside the catalogue would otherwise sit in
          // the snapshot but not appear among the services.
          if (!categoryCatalogue.some((category) => category.id === categoryId)) {
            return refuse('The selected category id is invalid.');
          }
          const userId = userOf(request);
          const chosen = switches.get(userId) ?? new Map<number, boolean>();
          chosen.set(categoryId, status);
          // Needed for a captain's first switch, where the map was just created; for later ones it
          // puts the same map back.
          switches.set(userId, chosen);
          // The id is derived, so repeating a switch gives the same one: user 7 and category 3
          // give 7 * 100 + 3 = 703. The captain record is built after the switch is stored, so its
          // categories already show the new status.
          return {
            status: 200,
            body: {
              status: true,
              message: 'Service status updated successfully',
              data: {
                id: userId * 100 + categoryId,
                captain_id: userId - 4,
                category_id: categoryId,
                status,
                created_at: stamp,
                updated_at: new Date().toISOString(),
                captain: captainRecord(userId, categoriesOf(userId)),
              },
            },
          };
        },
      },
      {
        method: 'GET',
        path: 'captain/distance/show',
        auth: 'required',
        handle: (request): Reply => ({ status: 200, body: rangeBody(userOf(request)) }),
      },
      {
        method: 'POST',
        path: 'captain/distance/store',
        auth: 'required',
        body: { keys: { is_active: 'integer', range_km: 'text' }, required: ['is_active', 'range_km'] },
        handle: (request): Reply => {
          const { is_active: active, range_km: km } = request.body;
          if (active !== 1) return refuse('The is active field must be 1.');
          // The fraction is compulsory: "2.0" passes, "2" does not. A sign is not allowed either,
          // so negative values stop here.
          if (typeof km !== 'string' || !/^\d+\.\d+$/.test(km)) {
            return refuse('The range km must be a decimal text such as "2.0".');
          }
          const value = Number(km);
          // Catches "0.0", which fits the pattern. "200.0" is still accepted and "200.1" is not.
          if (value <= 0 || value > 200) return refuse('The range km must be above 0 and at most 200.');
          const userId = userOf(request);
          const now = new Date().toISOString();
          // A first save gets the same time twice; a later one keeps its createdAt and moves
          // updatedAt alone. The text is stored as sent, so "2.50" is answered as "2.50" and not
          // as 2.5.
          ranges.set(userId, { km, createdAt: ranges.get(userId)?.createdAt ?? now, updatedAt: now });
          return { status: 200, body: rangeBody(userId) };
        },
      },
    ],
    // The maps and knobs are constants shared by the handlers, so they are emptied and set back in
    // place. The demo seed must come last, or the clears would wipe it.
    reset: () => {
      availability.clear();
      positions.clear();
      switches.clear();
      ranges.clear();
      knobs.statusAsText = false;
      knobs.nullRange = false;
      knobs.categoriesUnder = 'data.captain.categories';
      seedDemo();
    },
    /**
     * {"availability": {"<userId>": true}} presets a choice; {"statusAsText": true} answers the availability
     * "status" as the text "true"; {"nullRange": true} answers every range as null; {"categoriesUnder":
     * "data.categories" | "categories" | "data.captain.categories"} moves the category list. Any body answers
     * what the module holds.
     */
    seed: (body): Reply => {
      // A body that is not an object counts as empty: it changes nothing and still answers the
      // snapshot.
      const given = body && typeof body === 'object' && !Array.isArray(body) ? body : {};
      const choices = given.availability;
      if (choices && typeof choices === 'object' && !Array.isArray(choices)) {
        // Keys arrive as text and become numbers to match request.userId. Anything but a real
        // true, even the text "true", is stored as offline. Users not named keep their choice.
        for (const [id, online] of Object.entries(choices)) availability.set(Number(id), online === true);
      }
      // Testing the type rather than the truth lets false switch a knob off again, while an absent
      // key leaves it alone.
      if (typeof given.statusAsText === 'boolean') knobs.statusAsText = given.statusAsText;
      if (typeof given.nullRange === 'boolean') knobs.nullRange = given.nullRange;
      if (given.categoriesUnder !== undefined) {
        const place = given.categoriesUnder;
        // Comparing with the three literals also narrows the type, which is what lets the value be
        // assigned to the knob below.
        if (place !== 'data.captain.categories' && place !== 'data.categories' && place !== 'categories') {
          return refuse('The categoriesUnder must be "data.captain.categories", "data.categories" or "categories".');
        }
        knobs.categoriesUnder = place;
      }
      return { status: 200, body: snapshot() };
    },
  };
}
