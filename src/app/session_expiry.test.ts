import { AppPreferences } from '@/core/cache/app_preferences';
import { AppSecureStorage } from '@/core/secure/app_secure_storage';
import { FakePreferences } from '@/platform/preferences/fake_preferences';
import { FakeRealtimeClient } from '@/platform/realtime/fake_realtime_client';
import { FakeSecureStorage } from '@/platform/secure_storage/fake_secure_storage';
import { captureLogPerTest } from '@/test/log_capture';
import { testPusherManager } from '@/test/test_pusher_manager';
import { SessionExpiry } from './session_expiry';

describe('SessionExpiry', () => {
  captureLogPerTest();

  it('ends the real-time session once the stores no longer hold the captain, then shows sign-in', async () => {
    const store = new FakePreferences({ user_model: '{"id":7}', userId: '\u001fs:7' });
    const preferences = new AppPreferences(store);
    await preferences.init();
    const secure = new FakeSecureStorage({ access_token: 'secret' });
    const realtime = new FakeRealtimeClient();
    const manager = testPusherManager(realtime, () => {
      const id = preferences.getUserId();
      return id === null ? undefined : String(id);
    });
    await manager.initialize();
    const steps: string[] = [];
    const expiry = new SessionExpiry({
      secureStorage: new AppSecureStorage(secure),
      preferences,
      stopSessionWork: () => steps.push('stop work'),
      endRealtimeSession: async () => {
        steps.push(`end real-time with ${store.entries.size} preferences, ${secure.entries.size} secrets`);
        await manager.endSession();
      },
      showSignIn: () => {
        steps.push('sign-in');
      },
    });

    await expiry.expire();
    expect(steps).toEqual(['stop work', 'end real-time with 0 preferences, 0 secrets', 'sign-in']);
    expect(realtime.calls.slice(-2)).toEqual(['unsubscribe captain.7', 'disconnect']);
    // A start of the client after the ending finds nobody to connect for.
    await expect(manager.initialize()).rejects.toThrow('User ID is required');
  });
});
