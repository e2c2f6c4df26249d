/*
 * Exercises ProfileCubit through the real use cases, repository and data sources, with fakes only
 * at the edges: preferences, secure storage, network and realtime client. Each test builds its own
 * set through setUp, drives one cubit method and compares the emitted states with what is left in
 * the stores. The cases cover loading from the cached model, editing with its merge into that
 * model, and logout with its clean-up.
 */
import { AppPreferences } from '@/core/cache/app_preferences';
import { OrderPersistenceManager } from '@/core/cache/order_persistence_manager';
import { NetworkFailure, ValidationFailure } from '@/core/errors/failures';
import { AppSecureStorage } from '@/core/secure/app_secure_storage';
import type { JsonMap } from '@/core/utils/json_readers';
import { FakePreferences } from '@/platform/preferences/fake_preferences';
import { FakeRealtimeClient } from '@/platform/realtime/fake_realtime_client';
import { FakeSecureStorage } from '@/platform/secure_storage/fake_secure_storage';
import { FakeNetworkService, type NetworkCall } from '@/test/fake_network_service';
import { captureLogPerTest } from '@/test/log_capture';
import { testPusherManager } from '@/test/test_pusher_manager';
import { tripRecordOver } from '@/test/trip_record_fixture';
import { ProfileLocalDataSourceImpl } from '../../data/datasources/profile_local_data_source_impl';
import { ProfileRemoteDataSourceImpl } from '../../data/datasources/profile_remote_data_source_impl';
import { ProfileRepositoryImpl } from '../../data/repositories/profile_repository_impl';
import { EditProfileRequest } from '../../domain/entities/edit_profile_request';
import { EditProfileUseCase } from '../../domain/usecases/edit_profile_use_case';
import { ProfileUseCase } from '../../domain/usecases/profile_use_case';
import { ProfileCubit } from './profile_cubit';
import type { ProfileState } from './profile_state';

/**
 * Holds keys such as captain_user_id, is_shipping_agent and debit_balance, which the profile
 * entities do not carry, so the edit test can tell a merge from a replacement.
 */
const userModel: JsonMap = {
  id: 7,
  name: 'Omar',
  email: 'demo@velmora.jo',
  phone: '0791234567',
  address: 'Amman',
  type: 'captain',
  captain: { id: 3, user_id: 7, captain_user_id: 7, is_shipping_agent: 1 },
  wallet: { id: 1, amount: '25.50', debit_balance: '1.00' },
};
const request = new EditProfileRequest(7, 'Omar H.', 'omar@velmora.jo', 'Irbid', '+962795550000');

/**
 * Builds the whole chain over fakes. A model given as an object is stored as JSON, a string is
 * stored as it is so that broken JSON can be tried, and no model leaves the key out. The answer
 * function plays the back end.
 */
async function setUp(options: { model?: JsonMap | string; answer?: (call: NetworkCall) => unknown } = {}) {
  // Leftovers of a trip in progress; the logout test expects both keys to be gone afterwards.
  const initial: Record<string, string> = { navigation_active: '\u001fb:true', current_booking_id: '\u001fs:88' };
  if (options.model !== undefined) {
    initial.user_model = typeof options.model === 'string' ? options.model : JSON.stringify(options.model);
  }
  const store = new FakePreferences(initial);
  const preferences = new AppPreferences(store);
  await preferences.init();
  const orders = new OrderPersistenceManager(store);
  store.entries.set('current_order_data', '{}');
  const secure = new FakeSecureStorage({ access_token: 'secret', refresh_token: 'r', user_id: '3', user_data: '{}' });
  const secureStorage = new AppSecureStorage(secure);
  const network = new FakeNetworkService(options.answer);
  const repository = new ProfileRepositoryImpl(
    new ProfileRemoteDataSourceImpl(network, secureStorage),
    new ProfileLocalDataSourceImpl(preferences, secureStorage, tripRecordOver(orders, preferences)),
  );
  const realtime = new FakeRealtimeClient();
  // The id given here matches the captain.7 channel the logout test expects to be unsubscribed.
  const manager = testPusherManager(realtime, () => '7');
  // Connects before the cubit is used, so logout has a running session to end.
  await manager.initialize();
  const cubit = new ProfileCubit(
    new ProfileUseCase(repository, () => manager.endSession()),
    new EditProfileUseCase(repository),
    preferences,
  );
  const states: ProfileState[] = [];
  // Subscribed after construction; the expected lists therefore begin with the first state a
  // method emits and leave out ProfileInitial.
  cubit.subscribe((state) => states.push(state));
  return {
    cubit,
    states,
    kinds: () => states.map((s) => s.kind),
    network,
    store,
    secure,
    preferences,
    manager,
    realtime,
  };
}

/**
 * Waits one timer turn, which lets promise work already queued finish first. Needed because
 * editProfile starts the reload without awaiting it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ProfileCubit', () => {
  const logs = captureLogPerTest();

  // Two different ends: a missing or undecodable model counts as no data, while a model that
  // decodes but has a wrongly typed field makes the conversion throw. Only the start of the
  // message is compared, since the second kind appends the error text.
  it.each<[string, JsonMap | string | undefined, string]>([
    ['no cached model', undefined, 'No user data found in preferences. Please login again.'],
    ['an "id" given as a text', { id: '7' }, 'Failed to load profile: '],
    ['a model that is not JSON', '{oops', 'No user data found in preferences. Please login again.'],
  ])('fails to load with %s', async (_case, model, message) => {
    const { cubit, states, kinds } = await setUp({ model });
    await cubit.loadProfile();
    expect(kinds()).toEqual(['ProfileLoading', 'ProfileFailure']);
    expect((states[1] as { message: string }).message.startsWith(message)).toBe(true);
  });

  it('loads the profile from the cached model', async () => {
    const { cubit } = await setUp({ model: userModel });
    await cubit.loadProfile();
    expect(cubit.state.kind === 'ProfileLoaded' && cubit.state.profile.captain?.id).toBe(3);
  });

  it('sends the edit, stores the answer in place and reloads the stored profile', async () => {
    const { cubit, kinds, network, preferences } = await setUp({
      model: userModel,
      // The answered captain lacks captain_user_id and is_shipping_agent, so finding them in the
      // stored model below shows that the captain record was merged key by key.
      answer: () => ({ status: true, data: { ...userModel, name: 'Omar H.', captain: { id: 3, user_id: 7 } } }),
    });
    await cubit.editProfile(request);
    // When editProfile resolves, the reload has emitted ProfileLoading but is still waiting on
    // preferences; ProfileLoaded comes during this pause.
    await settle();
    expect(kinds()).toEqual(['ProfileEditLoading', 'ProfileEditSuccess', 'ProfileLoading', 'ProfileLoaded']);
    expect(network.calls[0]).toMatchObject({
      method: 'put',
      path: 'edit-profile',
      body: { user_id: 7, name: 'Omar H.', email: 'omar@velmora.jo', address: 'Irbid', phone: '+962795550000' },
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    });
    const stored = preferences.getUserModel();
    expect(stored).toMatchObject({ name: 'Omar H.', captain: { captain_user_id: 7, is_shipping_agent: 1 } });
    expect(stored?.wallet).toMatchObject({ debit_balance: '1.00' });
    expect(cubit.state.kind === 'ProfileLoaded' && cubit.state.profile.name).toBe('Omar H.');
  });

  // Only a boolean true in "status" counts as success: the text "true" is refused like false. The
  // back end's message is shown when there is one, otherwise a fixed text. The last two rows
  // reject with a Failure, whose message must arrive without any prefix.
  it.each<[string, () => unknown, string]>([
    ['"status" false with a message', () => ({ status: false, message: 'Email taken' }), 'Email taken'],
    ['"status" false without a message', () => ({ status: false }), 'Failed to update profile'],
    ['"status" given as the text "true"', () => ({ status: 'true', message: 'Odd' }), 'Odd'],
    [
      'a 422 answer',
      () => Promise.reject(new ValidationFailure('The email has already been taken.')),
      'The email has already been taken.',
    ],
    ['no connection', () => Promise.reject(new NetworkFailure('No internet connection')), 'No internet connection'],
  ])('reports an edit failure for %s, leaving the cache as it was', async (_case, answer, message) => {
    const { cubit, states, kinds, preferences } = await setUp({ model: userModel, answer });
    await cubit.editProfile(request);
    expect(kinds()).toEqual(['ProfileEditLoading', 'ProfileEditFailure']);
    expect((states[1] as { message: string }).message).toBe(message);
    // The cache is written only after a successful result, so the model must equal the seeded one
    // in full.
    expect(preferences.getUserModel()).toEqual(userModel);
  });

  // An unreachable back end must not keep the captain signed in: both rows expect the same states
  // and the same emptied stores.
  it.each<[string, (call: NetworkCall) => unknown]>([
    ['answers', () => ({ status: true })],
    ['is unreachable', () => Promise.reject(new NetworkFailure('No internet connection'))],
  ])('logs out when the back end %s, leaving nothing of the session behind', async (_case, answer) => {
    const { cubit, kinds, network, store, secure, manager, realtime } = await setUp({ model: userModel, answer });
    // The one entry that must outlive the logout, as the language belongs to the phone and not to
    // the session.
    store.entries.set('language_code', '\u001fs:ar');
    await cubit.logout();
    expect(kinds()).toEqual(['ProfileLoading', 'ProfileLogoutSuccess']);
    // Only the last two calls are compared, because initialize has already made its own. The
    // channel is left before the connection closes.
    expect(realtime.calls.slice(-2)).toEqual(['unsubscribe captain.7', 'disconnect']);
    expect(manager.isInitialized).toBe(false);
    expect(network.calls[0]).toMatchObject({ method: 'post', path: 'logout', headers: { Accept: 'application/json' } });
    expect([...secure.entries.keys()]).toEqual([]);
    expect([...store.entries.keys()]).toEqual(['language_code']);
  });

  it('fails the logout when the token cannot be removed, keeping the captain’s data', async () => {
    const { cubit, states, kinds, secure, store, manager } = await setUp({ model: userModel });
    // Only the removal of the access token fails here.
    secure.failWith('remove', new Error('keystore locked'), 'access_token');
    await cubit.logout();
    expect(kinds()).toEqual(['ProfileLoading', 'ProfileFailure']);
    // Each layer adds its prefix in front: the data source's text, then the repository's, then the
    // use case's. The cubit adds none.
    expect((states[1] as { message: string }).message).toBe(
      'Use case logout failed: Repository logout failed: The access token could not be removed',
    );
    // The token failure stops the chain before clearSignedInData and before the realtime session
    // is ended, so the model is still stored and the manager still initialized.
    expect(store.entries.has('user_model')).toBe(true);
    expect(manager.isInitialized).toBe(true);
    // The seeded token value must not show up in the log, even though its removal failed.
    expect(logs.lines.join('\n')).not.toContain('secret');
  });
});
