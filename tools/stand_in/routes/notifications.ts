import type { Json, Reply, StandInModule } from '../types';

/**
 * Notifications and the push token. Seed with {"items": [...]} (the elements of "data"), or
 * {"itemsAgoMinutes": [5, 120]} for simple items created that many minutes before now.
 */
export function notificationsModule(): StandInModule {
  /** The unread notifications every captain sees, as seeded; elements are passed through unchanged. */
  let items: Json[] = [];

  return {
    name: 'notifications',
    routes: [
      {
        method: 'GET',
        path: 'unread-notifications',
        auth: 'required',
        handle: (): Reply => ({ status: 200, body: { status: true, message: 'Unread notifications', data: items } }),
      },
      {
        method: 'POST',
        path: 'save-fcm-token',
        auth: 'required',
        body: { keys: { fcm_token: 'text' }, required: ['fcm_token'] },
        handle: (): Reply => {
          return { status: 200, body: { status: true, message: 'FCM token saved successfully' } };
        },
      },
    ],
    reset: () => {
      items = [];
    },
    seed: (body): Reply => {
      const seed = body && typeof body === 'object' && !Array.isArray(body) ? body : {};
      if (Array.isArray(seed.items)) items = seed.items;
      else if (Array.isArray(seed.itemsAgoMinutes)) {
        const now = Date.now();
        items = seed.itemsAgoMinutes.map((minutes, index) => ({
          id: index + 1,
          title: `Notification ${index + 1}`,
          body: `Body ${index + 1}`,
          created_at: new Date(now - Number(minutes) * 60_000).toISOString(),
        }));
      }
      return { status: 200, body: { count: items.length } };
    },
  };
}
