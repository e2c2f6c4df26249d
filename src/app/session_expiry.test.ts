/*
 * Runs one whole expiry with the real preferences, secure storage and real-time manager classes
 * over fake back ends. The callbacks write into one list of steps, which proves the order: work
 * stops, the stores are emptied, the connection closes, sign-in shows. The snack bar spy shows
 * separately what got past the hold.
 */
import { AppPreferences } from '@/core/cache/app_preferences';
import { AppSecureStorage } from '@/core/secure/app_secure_storage';
import { holdSnackBars, showModernSnackBar } from '@/core/widgets/show_modern_snack_bar';
import { SnackBarType } from '@/core/widgets/snack_bar_type';
import { FakePreferences } from '@/platform/preferences/fake_preferences';
import { FakeRealtimeClient } from '@/platform/realtime/fake_realtime_client';
import { FakeSecureStorage } from '@/platform/secure_storage/fake_secure_storage';
import { fakeSnackBarsPerTest } from '@/test/fake_snack_bars';
import { captureLogPerTest } from '@/test/log_capture';
import { testPusherManager } from '@/test/test_pusher_manager';
import { SessionExpiry } from './session_expiry';

describe('SessionExpiry', () => {
  captureLogPerTest();
  const snackBars = fakeSnackBarsPerTest();

  it('ends the real-time session once the stores no longer hold the captain, then shows sign-in and the one reason', async () => {
    const store = new FakePreferences({ user_model: '{"id":7}', userId: '\u001fs:7' });
    const preferences = new AppPreferences(store);
    await preferences.init();
    const secure = new FakeSecureStorage({ access_token: 'secret' });
    const realtime = new FakeRealtimeClient();
    // The id is read from preferences on each call, not captured once. That is why the same
    // manager connects as captain 7 at first and is refused after the expiry has removed the id.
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
        // The sizes are taken at the moment of the call: two preferences and one secret at the
        // start must both have become 0 here.
        steps.push(`end real-time with ${store.entries.size} preferences, ${secure.entries.size} secrets`);
        await manager.endSession();
      },
      showSignIn: async () => {
        steps.push('sign-in');
        // The refused request's page reports its failure while it fades out.
        showModernSnackBar('AuthFailure: Unauthenticated. (Status: 401)', SnackBarType.error);
      },
      showReason: () => showModernSnackBar('Your session has ended.', SnackBarType.error),
      holdSnackBars,
    });

    const ending = expiry.expire();
    // expire() takes the hold before its first await, so this error, shown right after the call,
    // is already held back.
    showModernSnackBar('AuthFailure: Unauthenticated. (Status: 401)', SnackBarType.error);
    await ending;
    expect(steps).toEqual(['stop work', 'end real-time with 0 preferences, 0 secrets', 'sign-in']);
    expect(snackBars.show.mock.calls).toEqual([['Your session has ended.', SnackBarType.error]]);
    showModernSnackBar('Saved', SnackBarType.success);
    // The count goes from 1 to 2, which shows that the hold was released and not just that errors
    // were dropped.
    expect(snackBars.show).toHaveBeenCalledTimes(2);
    expect(realtime.calls.slice(-2)).toEqual(['unsubscribe captain.7', 'disconnect']);
    // A start of the client after the ending finds nobody to connect for.
    await expect(manager.initialize()).rejects.toThrow('User ID is required');
  });
});
