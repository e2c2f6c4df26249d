/*
 * Holds a list of shipping centers, a set of admin ids and an id counter in one closure, and lets
 * four routes read and change them. Listing answers the current list; the three changing routes
 * first look the user up in `admins`, then find the center where the path names one, and create
 * and update finally pass the body through `fields`. That function gives either a complete set of
 * editable values or an error text, so callers tell the two apart by type. The admin set starts
 * empty, so changes are refused until a seed names somebody.
 */
import type { Json, KeyRules, Reply, StandInModule, StandInRequest } from '../types';

type Center = { [key: string]: Json; id: number };

/** The editable fields a create or update carries, in the order the app writes them. */
const centerBody: KeyRules = {
  keys: {
    name: 'text',
    address: 'text',
    phone: 'text',
    email: 'text',
    website: 'text or null',
    logo: 'text or null',
    latitude: 'text',
    longitude: 'text',
    status: 'text or null',
    notes: 'text or null',
  },
  required: ['name', 'address', 'phone', 'email', 'latitude', 'longitude'],
};

/**
 * Cuts the milliseconds and writes six zeros instead: 2025-01-05T09:00:00.123Z becomes
 * 2025-01-05T09:00:00.000000Z. Two changes within one second therefore carry equal times.
 */
const stamp = (): string => new Date().toISOString().replace(/\.\d{3}Z$/, '.000000Z');

/**
 * A function and not a constant, because an update writes into the center objects and a create
 * pushes onto the array. Each `reset` needs fresh ones, or changes from one test would show up in
 * the next.
 */
const seeds = (): Center[] => [
  {
    id: 1,
    name: 'Velmora Abdali Center',
    address: 'Al-Abdali Boulevard, Amman',
    phone: '+962 6 555 0101',
    email: 'abdali@velmora.jo',
    website: 'https://velmora.jo/centers/abdali',
    logo: null,
    latitude: '31.9639',
    longitude: '35.9106',
    status: 'active',
    notes: 'Open daily 8:00 to 22:00.',
    created_at: '2025-01-05T09:00:00.000000Z',
    updated_at: '2025-01-05T09:00:00.000000Z',
  },
  {
    id: 2,
    name: 'Velmora Zarqa Hub',
    address: 'King Abdullah II Street, Zarqa',
    phone: '0795550202',
    email: 'zarqa@velmora.jo',
    website: null,
    logo: null,
    latitude: '32.0728',
    longitude: '36.0880',
    status: 'active',
    notes: null,
    created_at: '2025-02-11T10:30:00.000000Z',
    updated_at: '2025-02-11T10:30:00.000000Z',
  },
  {
    id: 3,
    name: 'Velmora Irbid Office',
    address: 'University Street, Irbid',
    phone: '0775550303',
    email: 'irbid@velmora.jo',
    website: 'velmora.jo/centers/irbid',
    logo: null,
    latitude: '32.5556',
    longitude: '35.8500',
    status: 'active',
    notes: 'Parcels up to 30 kg.',
    created_at: '2025-03-02T08:15:00.000000Z',
    updated_at: '2025-03-02T08:15:00.000000Z',
  },
];

const forbidden: Reply = { status: 403, body: { status: false, message: 'This action is unauthorized.' } };

/** The editable fields of a body (an absent one is null), or what is wrong with them. */
function fields(request: StandInRequest): Record<string, Json> | string {
  const out: Record<string, Json> = {};
  // Copies declared keys only, so an "id" or a time in the body cannot reach a stored center.
  for (const key of Object.keys(centerBody.keys)) out[key] = request.body[key] ?? null;
  for (const key of centerBody.required ?? []) {
    // The cast relies on the route's body rules having made the required keys texts; a null here
    // would throw. Blank text such as "  " counts as not given, and the first failing key decides
    // the message.
    if ((out[key] as string).trim() === '') return `The ${key} field is required.`;
  }
  for (const [key, limit] of [
    ['latitude', 90],
    ['longitude', 180],
  ] as const) {
    const text = out[key] as string;
    // The pattern takes plain decimals such as "31.9", "-.5" or "+35." and refuses "1e1", spaces
    // and the empty text, which `Number` alone would accept. The limit is inclusive: "90" is a
    // valid latitude and "90.5" is not, though it passes as a longitude.
    if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text) || Math.abs(Number(text)) > limit) return `The ${key} is not valid.`;
  }
  return out;
}

const notFound: Reply = { status: 404, body: { status: false, message: 'Shipping center not found.' } };

/**
 * Shipping centers: every signed-in user lists them; only admins (seeded user ids) add, update and delete.
 * Create is POST "ShippingCenter" and update PUT "ShippingCenter/<id>", both with a JSON body of the editable
 * texts ("name", "address", "phone", "email", "latitude", "longitude" required; "website", "logo",
 * "status", "notes" text or null; no "id" or times), answering {"status": true, "message", "data": center}.
 * Seed with {"admins": [userId, ...]}, {"centers": [...]} (the list as answered) or both.
 */
export function shippingCenterModule(): StandInModule {
  let centers: Center[] = seeds();
  // One above the highest id in `seeds()`. The number in `reset` has to change together with this
  // one when a seeded center is added.
  let nextId = 4;
  /** User ids whose token may change centers; everyone else gets 403. */
  let admins = new Set<number>();

  function find(request: StandInRequest): Center | undefined {
    // The path parameter is text, so the id is compared as text: "2" finds center 2, "02" finds
    // nothing.
    return centers.find((center) => String(center.id) === request.params.id);
  }

  return {
    name: 'shipping_center',
    routes: [
      {
        method: 'GET',
        path: 'ShippingCenter',
        auth: 'required',
        handle: (): Reply => ({
          status: 200,
          body: { status: true, message: 'Shipping centers retrieved successfully', data: centers },
        }),
      },
      {
        method: 'POST',
        path: 'ShippingCenter',
        auth: 'required',
        body: centerBody,
        handle: (request): Reply => {
          // Checked before the values, so a user who is not an admin gets 403 even for a body that
          // would earn 422.
          if (!admins.has(request.userId!)) return forbidden;
          const given = fields(request);
          if (typeof given === 'string') return { status: 422, body: { status: false, message: given } };
          const now = stamp();
          // `given` may follow the id in the spread because it holds editable keys only. The
          // counter moves after the checks, so a refused create uses up no id.
          const center: Center = { id: nextId++, ...given, created_at: now, updated_at: now };
          centers.push(center);
          return { status: 201, body: { status: true, message: 'Shipping center created successfully', data: center } };
        },
      },
      {
        method: 'PUT',
        path: 'ShippingCenter/:id',
        auth: 'required',
        body: centerBody,
        handle: (request): Reply => {
          if (!admins.has(request.userId!)) return forbidden;
          const center = find(request);
          // An unknown id answers 404 before the values are looked at, even when the latitude is
          // wrong too.
          if (!center) return notFound;
          const given = fields(request);
          if (typeof given === 'string') return { status: 422, body: { status: false, message: given } };
          // Replaces all editable fields, not just those sent: `fields` turns an absent key into
          // null, so an update without "notes" clears the notes. The id and "created_at" survive,
          // and the center keeps its place in the list.
          Object.assign(center, given, { updated_at: stamp() });
          return { status: 200, body: { status: true, message: 'Shipping center updated successfully', data: center } };
        },
      },
      {
        method: 'DELETE',
        path: 'ShippingCenter/:id',
        auth: 'required',
        handle: (request): Reply => {
          if (!admins.has(request.userId!)) return forbidden;
          const center = find(request);
          if (!center) return notFound;
          // Compares by object and not by id, so exactly the center that `find` returned is
          // dropped.
          centers = centers.filter((other) => other !== center);
          return { status: 200, body: { status: true, message: 'Shipping center deleted successfully' } };
        },
      },
    ],
    reset: () => {
      centers = seeds();
      nextId = 4;
      admins = new Set();
    },
    seed: (body): Reply => {
      // A body that is not an object counts as an empty seed: nothing changes and the current
      // centers and admins are answered.
      const seed = body && typeof body === 'object' && !Array.isArray(body) ? body : {};
      // Replaces the former admins instead of adding to them. Ids must be numbers, since the set
      // is asked for the numeric user id: [7, "8"] leaves just 7.
      if (Array.isArray(seed.admins))
        admins = new Set(seed.admins.filter((id): id is number => typeof id === 'number'));
      if (Array.isArray(seed.centers)) centers = seed.centers as Center[];
      return { status: 200, body: { centers: centers as Json, admins: [...admins] } };
    },
  };
}
