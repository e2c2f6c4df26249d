import type { Json, Reply, StandInModule } from '../types';

const defaults: Record<string, Json> = {
  id: 1,
  name: 'Velmora',
  email: 'support@velmora.jo',
  phone: '+962790000000',
  address: 'Amman, Jordan',
  facebook: '',
  twitter: '',
  instagram: '',
  youtube: '',
  linkedin: '',
  logo: '',
  favicon: '',
  copyright: 'Velmora',
  point_conversation_rate: '1',
  point_client_value: '1',
  point_captain_value: '1',
  created_at: '2025-01-01T00:00:00.000000Z',
  updated_at: '2025-01-01T00:00:00.000000Z',
};

let settings: Record<string, Json> = { ...defaults };

/** The service's public settings (contact data, social links). Seed with the fields to change, e.g. {"phone": ""}. */
export const settingsModule: StandInModule = {
  name: 'settings',
  routes: [
    {
      method: 'GET',
      path: 'setting',
      auth: 'optional',
      handle: (): Reply => ({ status: 200, body: { status: true, message: 'Settings', data: settings } }),
    },
  ],
  reset: () => {
    settings = { ...defaults };
  },
  seed: (body): Reply => {
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      return { status: 422, body: { message: 'The seed must be an object of setting fields.' } };
    }
    settings = { ...settings, ...body };
    return { status: 200, body: { data: settings } };
  },
};
