/*
 * Runs the cubit with the real use cases and local source over a fake store, push client and
 * repository, so the path from token fetch to cache and registration is exercised as a whole. The
 * list and the token sync share one state object, and the tests check both that each moves through
 * its own steps and that neither disturbs the other. Each test builds its own set with setUp and
 * adjusts the fakes before the call under test.
 */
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
import { type NotificationState, NotificationsLoading } from './notification_state';
import { TokenSyncFailed, TokenSyncIdle, TokenSyncing } from './token_sync_state';

const item = (id: string) => new AppNotification(id, `title ${id}`, 'body', new Date(2025, 0, 1), {});

/**
 * The answers are fields, so a test can swap one between two calls; a token is recorded before the
 * answer is given, so refused ones show up in `savedTokens` too.
 */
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
  // A given token is stored under the key the app's preferences use, as if an earlier run had
  // cached it.
  const store = new FakePreferences(cachedToken ? { captin_app_fcm_token: cachedToken } : {});
  const preferences = new AppPreferences(store);
  // Awaited before the cubit is built, because cached tokens are then read synchronously.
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
  // Records the states from here on; the initial one is not among them.
  cubit.subscribe((state) => states.push(state));
  return { cubit, states, repository, push, preferences };
}

/**
 * A zero timeout runs after the pending promise callbacks, so work the cubit starts without
 * awaiting it gets its turn.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(() => initLocalization());

describe('NotificationCubit lists', () => {
  it('loads: loading, then the list', async () => {
    const { cubit, states } = await setUp();

    await cubit.fetchNotifications();

    expect(states.map((state) => [state.kind, state.notifications.length])).toEqual([
      ['NotificationsLoading', 0],
      ['NotificationsLoaded', 1],
    ]);
    // A frozen list means a subscriber cannot change the cubit's state in place.
    expect(Object.isFrozen(cubit.state.notifications)).toBe(true);
  });

  it('refreshes with the refreshing state instead', async () => {
    const { cubit, states } = await setUp();

    await cubit.fetchNotifications({ isRefresh: true });

    expect(states.map((state) => state.kind)).toEqual(['NotificationsRefreshing', 'NotificationsLoaded']);
  });

  it('keeps the list when a reload fails and says why', async () => {
    const { cubit, repository } = await setUp();
    await cubit.fetchNotifications();
    repository.list = async () => failure(new ServerFailure());

    await cubit.fetchNotifications({ isRefresh: true });

    // The one item of the first load survives; the error state carries it along with the message.
    expect(cubit.state.notifications).toHaveLength(1);
    expect(cubit.state).toMatchObject({ kind: 'NotificationsError', message: tr('server_error') });
  });
});

describe('NotificationCubit push token', () => {
  it('obtains, caches and registers the token', async () => {
    const { cubit, states, repository, push, preferences } = await setUp();
    push.token = 'token-1';

    await cubit.initializeFcmSync();
    // initializeFcmSync does not wait for the second cache write, and the last idle state comes
    // only after that write.
    await flush();

    expect(push.permissionRequests).toBe(1);
    expect(repository.savedTokens).toEqual(['token-1']);
    expect(preferences.getString('captin_app_fcm_token')).toBe('token-1');
    // The first pair comes from obtaining the token, when none is known yet, and the second from
    // registering it.
    expect(states.map((state) => state.tokenSync)).toEqual([
      new TokenSyncing(null),
      new TokenSyncIdle('token-1'),
      new TokenSyncing('token-1'),
      new TokenSyncIdle('token-1'),
    ]);
  });

  it('tries nothing and reports nothing when push messaging is off by configuration', async () => {
    const { cubit, states, repository, push } = await setUp('cached-token');
    // A token is cached in this test to show that it is left unregistered as well.
    push.isEnabled = false;

    await cubit.initializeFcmSync();
    await flush();

    expect(push.permissionRequests).toBe(0);
    expect(repository.savedTokens).toEqual([]);
    expect(states).toEqual([]);
  });

  it('registers an earlier cached token when none can be obtained', async () => {
    const { cubit, repository, push } = await setUp('cached-token');
    push.token = null;

    await cubit.setupFirebaseMessaging();
    // The state's token is null although one is cached: the cache is read only when registering.
    expect(cubit.state.tokenSync).toEqual(new TokenSyncFailed('Failed to get FCM token', null));
    await cubit.setFcmToken();

    expect(repository.savedTokens).toEqual(['cached-token']);
  });

  it('ends in the sync-failed key with no token at all', async () => {
    const { cubit, repository, push } = await setUp();
    push.token = '';

    await cubit.initializeFcmSync();

    expect(repository.savedTokens).toEqual([]);
    // Two failures follow each other, and the one from registering replaces the earlier message.
    expect(cubit.state.tokenSync).toEqual(new TokenSyncFailed('notifications.fcm_sync_failed', null));
  });

  it('reports a refused registration with the failure text', async () => {
    const { cubit, repository } = await setUp();
    repository.save = async () => failure(new UnknownFailure('Token rejected'));

    await cubit.initializeFcmSync();

    // The token stays in the failed state, since obtaining and caching it had worked.
    expect(cubit.state.tokenSync).toEqual(new TokenSyncFailed('Token rejected', 'fake-token'));
  });

  it('registers every renewed token silently, subscribing once however often it is set up', async () => {
    const { cubit, states, repository, push } = await setUp();
    await cubit.setupFirebaseMessaging();
    // The second call fetches the token again but finds the subscription in place.
    await cubit.setupFirebaseMessaging();
    await flush();
    const before = states.length;

    push.emitToken('token-2');
    await flush();

    // Setting up only caches the token; the sole registration is that of the renewed one.
    expect(repository.savedTokens).toEqual(['token-2']);
    // Silent means no syncing state: idle keeps the old token until idle with the new one follows.
    expect(states.slice(before).every((state) => state.tokenSync.kind !== 'TokenSyncing')).toBe(true);
    expect(cubit.state.tokenSync).toEqual(new TokenSyncIdle('token-2'));
    expect(push.listenerCount).toBe(1);
  });

  it('stops listening for renewals when closed', async () => {
    const { cubit, push } = await setUp();
    await cubit.setupFirebaseMessaging();
    await flush();

    // close has to await the subscription's promise to get the function that stops it.
    await cubit.close();

    expect(push.listenerCount).toBe(0);
  });

  it('clears a token error', async () => {
    const { cubit } = await setUp();
    // Nothing has been obtained or cached, so this fails without a request and leaves an error to
    // clear.
    await cubit.setFcmToken();

    cubit.clearTokenError();

    expect(cubit.state.tokenSync).toEqual(new TokenSyncIdle(null));
  });
});

describe('NotificationCubit steps leave the rest alone', () => {
  it('a new load drops the last load error, and clearing a token error keeps the token', async () => {
    const { cubit, repository } = await setUp();
    repository.list = async () => failure(new ServerFailure());
    repository.save = async () => failure(new UnknownFailure('Token rejected'));
    await cubit.initializeFcmSync();
    await cubit.fetchNotifications();
    expect(cubit.state.kind).toBe('NotificationsError');

    // Not awaited yet: the loading state is emitted before the first await, so it can be read
    // right after the call.
    const again = cubit.fetchNotifications();
    // The loading state has no message of the failed load, while the token failure is carried
    // over.
    expect(cubit.state).toEqual(new NotificationsLoading([], new TokenSyncFailed('Token rejected', 'fake-token')));
    await again;
    cubit.clearTokenError();

    expect(cubit.state.tokenSync).toEqual(new TokenSyncIdle('fake-token'));
    // The second load failed as well, so the list error stays while the token error goes.
    expect(cubit.state.kind).toBe('NotificationsError');
  });
});
