import { PusherManager } from '@/core/services/pusher_manager';
import type { FakeRealtimeClient } from '@/platform/realtime/fake_realtime_client';

/** A real-time manager over a fake client, signed in as whoever `userId` answers, for state-holder tests. */
export function testPusherManager(client: FakeRealtimeClient, userId: () => string | undefined): PusherManager {
  return new PusherManager({
    client,
    session: { userId, accessToken: async () => 'token', languageCode: () => 'en' },
    settings: {
      key: 'key',
      cluster: 'mt1',
      host: '',
      port: undefined,
      forceTls: false,
      authEndpoint: 'http://api.test/api/broadcasting/auth',
      apiBaseUrl: 'http://api.test/api/',
    },
  });
}
