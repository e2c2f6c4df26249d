import { AppPreferences } from '@/core/cache/app_preferences';
import { type Failure, ServerFailure, UnknownFailure } from '@/core/error/failures';
import { initLocalization } from '@/core/localization/i18n';
import { tr } from '@/core/localization/tr';
import { failure, type Result, success } from '@/core/utils/result';
import { FakePreferences } from '@/platform/preferences/fake_preferences';
import { FakePushMessaging } from '@/platform/push/fake_push_messaging';
import { NotificationsLocalDataSourceImpl } from '../../data/datasources/notifications_local_data_source_impl';
import { AppNotification } from '../../domain/entities/app_notification';
import { NotificationsRepository } from '../../domain/repositories/notifications_repository';
import { GetNotificationsUseCase } from '../../domain/usecases/get_notifications_use_case';
import { SaveFcmTokenUseCase } from '../../domain/usecases/save_fcm_token_use_case';
import { NotificationCubit } from './notification_cubit';
import { NotificationState } from './notification_state';

const item = (id: string) => new AppNotification(id, `title ${id}`, 'body', new Date(2025, 0, 1), {});

class StubRepository extends NotificationsRepository {
  readonly savedTokens: string[] = [];
  list: () => Promise<Result<Failure, readonly AppNotification[]>> = async () => success([item('1')]);
  save: () => Promise<Result<Failure, void>> = async () => success(undefined);

  override getUnreadNotifications() {
    return this.list();
  }
  override saveFcmToken(token: string) {
    this.savedTokens.push(token);
    return this.save();
  }
}

async function setUp(cachedToken?: string) {
  const store = new FakePreferences(cachedToken ? { captin_app_fcm_token: cachedToken } : {});
  const preferences = AppPreferences.resetForTests(store);
  await preferences.init();
  const repository = new StubRepository();
  const push = new FakePushMessaging();
  const cubit = new NotificationCubit(
    new GetNotificationsUseCase(repository),
    new SaveFcmTokenUseCase(repository),
    new NotificationsLocalDataSourceImpl(preferences),
    push,
  );
  const states: NotificationState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states, repository, push, preferences };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(() => initLocalization());

describe('NotificationCubit lists', () => {
  it('loads: loading, then the list', async () => {
    const { cubit, states } = await setUp();

    await cubit.fetchNotifications();

    expect(states.map((state) => [state.isLoading, state.notifications.length])).toEqual([
      [true, 0],
      [false, 1],
    ]);
    expect(Object.isFrozen(cubit.state.notifications)).toBe(true);
  });

  it('refreshes with the refreshing flag instead', async () => {
    const { cubit, states } = await setUp();

    await cubit.fetchNotifications({ isRefresh: true });

    expect(states.map((state) => [state.isLoading, state.isRefreshing])).toEqual([
      [false, true],
      [false, false],
    ]);
  });

  it('keeps the list when a reload fails and says why', async () => {
    const { cubit, repository } = await setUp();
    await cubit.fetchNotifications();
    repository.list = async () => failure(new ServerFailure());

    await cubit.fetchNotifications({ isRefresh: true });

    expect(cubit.state.notifications).toHaveLength(1);
    expect(cubit.state.errorMessage).toBe(tr('server_error'));
    expect(cubit.state.isRefreshing).toBe(false);
  });
});

describe('NotificationCubit push token', () => {
  it('obtains, caches and registers the token', async () => {
    const { cubit, states, repository, push, preferences } = await setUp();
    push.token = 'token-1';

    await cubit.initializeFcmSync();
    await flush();

    expect(push.permissionRequests).toBe(1);
    expect(repository.savedTokens).toEqual(['token-1']);
    expect(preferences.getString('captin_app_fcm_token')).toBe('token-1');
    expect(states.map((state) => [state.isTokenSyncing, state.fcmToken])).toEqual([
      [true, null],
      [false, 'token-1'],
      [true, 'token-1'],
      [false, 'token-1'],
    ]);
  });

  it('registers an earlier cached token when none can be obtained', async () => {
    const { cubit, repository, push } = await setUp('cached-token');
    push.token = null;

    await cubit.setupFirebaseMessaging();
    expect(cubit.state.tokenErrorMessage).toBe('Failed to get FCM token');
    await cubit.setFcmToken();

    expect(repository.savedTokens).toEqual(['cached-token']);
  });

  it('ends in the sync-failed key with no token at all', async () => {
    const { cubit, repository, push } = await setUp();
    push.token = '';

    await cubit.initializeFcmSync();

    expect(repository.savedTokens).toEqual([]);
    expect(cubit.state.tokenErrorMessage).toBe('notifications.fcm_sync_failed');
    expect(cubit.state.isTokenSyncing).toBe(false);
  });

  it('reports a refused registration with the failure text', async () => {
    const { cubit, repository } = await setUp();
    repository.save = async () => failure(new UnknownFailure('Token rejected'));

    await cubit.initializeFcmSync();

    expect(cubit.state.tokenErrorMessage).toBe('Token rejected');
    expect(cubit.state.isTokenSyncing).toBe(false);
  });

  it('registers every renewed token silently, subscribing once however often it is set up', async () => {
    const { cubit, states, repository, push } = await setUp();
    await cubit.setupFirebaseMessaging();
    await cubit.setupFirebaseMessaging();
    await flush();
    const before = states.length;

    push.emitToken('token-2');
    await flush();

    expect(repository.savedTokens).toEqual(['token-2']);
    expect(states.slice(before).every((state) => !state.isTokenSyncing)).toBe(true);
    expect(cubit.state.fcmToken).toBe('token-2');
    expect(push.listenerCount).toBe(1);
  });

  it('stops listening for renewals when closed', async () => {
    const { cubit, push } = await setUp();
    await cubit.setupFirebaseMessaging();
    await flush();

    await cubit.close();

    expect(push.listenerCount).toBe(0);
  });

  it('clears a token error', async () => {
    const { cubit } = await setUp();
    await cubit.setFcmToken();

    cubit.clearTokenError();

    expect(cubit.state.tokenErrorMessage).toBeNull();
  });
});

describe('NotificationState.copyWith', () => {
  it('lets the clear flags win over a given message and never clears the token', () => {
    const state = new NotificationState([], false, false, false, 'a', 'b', 'tok');

    const next = state.copyWith({
      errorMessage: 'x',
      clearErrorMessage: true,
      clearTokenErrorMessage: true,
      fcmToken: null,
    });

    expect(next).toEqual(new NotificationState([], false, false, false, null, null, 'tok'));
  });
});
