import type { Json, Reply, StandInModule } from '../types';

/** The availability each captain last chose, by user id. */
const availability = new Map<number, boolean>();
/** The last position each captain sent, by user id. */
const positions = new Map<number, { latitude: number; longitude: number }>();

const coordinate = (text: string | null, limit: number): number | undefined => {
  if (text === null || !/^-?\d+(\.\d+)?([eE][-+]?\d+)?$/.test(text)) return undefined;
  const value = Number(text);
  return Math.abs(value) <= limit ? value : undefined;
};

function snapshot(): Json {
  return {
    availability: Object.fromEntries([...availability].map(([id, online]) => [String(id), online])),
    positions: Object.fromEntries([...positions].map(([id, at]) => [String(id), at])),
  };
}

/** Home: the location upload and the online/offline switch. */
export const homeModule: StandInModule = {
  name: 'home',
  routes: [
    {
      method: 'GET',
      path: 'captains/update_location/:id',
      auth: 'required',
      requiredQuery: ['latitude', 'longitude'],
      handle: (request): Reply => {
        if (String(request.userId) !== request.params.id) {
          return { status: 403, body: { status: false, message: 'This action is unauthorized.' } };
        }
        const latitude = coordinate(request.query.get('latitude'), 90);
        const longitude = coordinate(request.query.get('longitude'), 180);
        if (latitude === undefined || longitude === undefined) {
          return { status: 422, body: { status: false, message: 'The latitude and longitude must be numbers.' } };
        }
        positions.set(request.userId!, { latitude, longitude });
        return { status: 200, body: { status: true, message: 'Location updated successfully', data: null } };
      },
    },
    {
      method: 'PUT',
      path: 'active-account/:flag',
      auth: 'required',
      handle: (request): Reply => {
        const flag = request.params.flag;
        if (flag !== 'true' && flag !== 'false') {
          return { status: 422, body: { status: false, message: 'The status must be true or false.' } };
        }
        availability.set(request.userId!, flag === 'true');
        return {
          status: 200,
          body: { status: true, message: 'Status updated successfully', data: { is_active: flag === 'true' } },
        };
      },
    },
  ],
  reset: () => {
    availability.clear();
    positions.clear();
  },
  /** {"availability": {"<userId>": true}} presets a choice; any body answers what the module holds. */
  seed: (body): Reply => {
    const given = body && typeof body === 'object' && !Array.isArray(body) ? body.availability : undefined;
    if (given && typeof given === 'object' && !Array.isArray(given)) {
      for (const [id, online] of Object.entries(given)) availability.set(Number(id), online === true);
    }
    return { status: 200, body: snapshot() };
  },
};
