// @vitest-environment node
import { AppPreferences } from '@/core/cache/app_preferences';
import { DioClient } from '@/core/network/dio_client';
import { NetworkClient } from '@/core/network/network_client';
import { AppSecureStorage } from '@/core/secure/app_secure_storage';
import type { PusherManager } from '@/core/services/pusher_manager';
import { FakePreferences } from '@/platform/preferences/fake_preferences';
import { FakeRealtimeClient } from '@/platform/realtime/fake_realtime_client';
import { FakeSecureStorage } from '@/platform/secure_storage/fake_secure_storage';
import { captureLogPerTest } from '@/test/log_capture';
import { testPusherManager } from '@/test/test_pusher_manager';
import { type StandIn, startStandIn } from '../../../../../tools/stand_in/server';
import { SettingsRemoteDataSourceImpl } from '../../data/datasources/settings_remote_data_source_impl';
import { SettingsRepositoryImpl } from '../../data/repositories/settings_repository_impl';
import { ChangePasswordUseCase } from '../../domain/usecases/change_password_use_case';
import { DeleteAccountUseCase } from '../../domain/usecases/delete_account_use_case';
import { GetSettingsUseCase } from '../../domain/usecases/get_settings_use_case';
import { SettingsCubit } from './settings_cubit';
import {
  ChangePasswordFailure,
  ChangePasswordLoading,
  ChangePasswordSuccess,
  DeleteAccountFailure,
  DeleteAccountLoading,
  DeleteAccountSuccess,
  SettingsFailure,
  SettingsLoading,
  SettingsSuccess,
} from './settings_state';

// Everything from the cubit down to the HTTP client is the real code, talking to a local server;
// only the two stores and the real-time client are fakes, so the expected messages depend on all
// the layers together.
describe('SettingsCubit against the stand-in', () => {
  const log = captureLogPerTest();
  let standIn: StandIn;
  let base: string;
  let dataSource: SettingsRemoteDataSourceImpl;
  // The client reads this variable through a closure on each request, so a test can sign in after
  // the shared data source was built.
  let token: string | null = null;
  let preferences: FakePreferences;
  let secure: FakeSecureStorage;
  let realtime: FakeRealtimeClient;
  let manager: PusherManager;

  // Steers the server from the test: "seed" actions set its data or the way it answers, "fail"
  // overrides the answer for a path, and "reset" is sent before each test.
  const control = (action: string, body: unknown) =>
    fetch(`${base}/__control/${action}`, { method: 'POST', body: JSON.stringify(body) });
  // Wraps the stores the variables hold at the moment of the call, so a test that swaps in other
  // preferences must do it before it asks for a cubit.
  const cubit = async () => {
    const repository = new SettingsRepositoryImpl(dataSource);
    const appPreferences = new AppPreferences(preferences);
    await appPreferences.init();
    return new SettingsCubit(
      new DeleteAccountUseCase(repository),
      new ChangePasswordUseCase(repository),
      new GetSettingsUseCase(repository),
      appPreferences,
      new AppSecureStorage(secure),
      () => manager.endSession(),
    );
  };
  // Collects the states emitted after subscribing; the initial state is not among them, which is
  // why the expected lists start with a loading state.
  const recorded = (cubit: SettingsCubit) => {
    const states: unknown[] = [];
    cubit.subscribe((state) => states.push(state));
    return states;
  };
  // Uses plain fetch, outside the client under test, and answers null when no token comes back.
  // That makes it a probe too: it tells whether a password is accepted or an account still exists.
  const signIn = async (password = 'Captain@123') => {
    const answer = await fetch(`${base}/api/login`, {
      method: 'POST',
      headers: {
        Accept: 'application/json',
        'Accept-Language': 'en',
        'App-Type': 'captain',
        app_type: 'captain',
        'Content-Type': 'application/json',
      },
      body: JSON.stringify({ email: 'demo@velmora.jo', password }),
    });
    const body = (await answer.json()) as { data?: { access_token?: string } };
    return body.data?.access_token ?? null;
  };

  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so the base address can only be put together once
    // the server is up.
    standIn = await startStandIn({ port: 0 });
    base = `http://127.0.0.1:${standIn.port}`;
    // The short limit keeps the time-out case quick: that case delays the answer by 1000 ms, well
    // past these 300 ms.
    const dio = new DioClient({
      apiBaseUrl: `${base}/api/`,
      timeoutMs: 300,
      languageCode: () => 'en',
      accessToken: async () => token,
      onAccountBanned: () => {},
      onSessionExpired: () => {},
    });
    dataSource = new SettingsRemoteDataSourceImpl(new NetworkClient(dio));
  });
  afterAll(() => standIn.close());
  beforeEach(async () => {
    // The server outlives the single test, so without this reset a failure rule, a changed
    // password or a deleted account would leak into the next one.
    await control('reset', {});
    token = null;
    preferences = new FakePreferences({ user_model: '{"id":7}', language_code: 'ar' });
    realtime = new FakeRealtimeClient();
    // Built after the new real-time client, since it holds on to it; the id 7 is what later shows
    // up in the channel name captain.7.
    manager = testPusherManager(realtime, () => '7');
    secure = new FakeSecureStorage({ access_token: 'secret', user_id: '7' });
  });

  it('loads the settings and holds the support phone', async () => {
    // Only the phone is seeded; the email expected below is the one the server has by itself.
    await control('seed/settings', { phone: '+962791112223' });
    const holder = await cubit();
    const states: unknown[] = [];
    holder.subscribe((state) => states.push(state));
    expect(holder.settings).toBeNull();
    await holder.getSettings();
    // The success state carries no data, so the settings are checked on the holder and not in the
    // states.
    expect(states).toEqual([new SettingsLoading(), new SettingsSuccess()]);
    expect(holder.settings?.phone).toBe('+962791112223');
    expect(holder.settings?.email).toBe('support@velmora.jo');
  });

  it('keeps the last settings when a later fetch fails', async () => {
    const holder = await cubit();
    await holder.getSettings();
    // Set only after the first fetch went through, so there is a held value that the failing
    // second fetch could wrongly wipe.
    await control('fail', { path: 'setting', status: 500, body: { message: 'down' } });
    await holder.getSettings();
    expect(holder.state).toEqual(new SettingsFailure());
    expect(holder.settings?.phone).toBe('+962790000000');
  });

  // The messages show which path was taken: plain texts come from the data source's own checks,
  // while those with a kind in front, such as JsonShapeError or NetworkFailure, were thrown and
  // caught. Null data and text data take the second path, because the key is there in both.
  it.each([
    { name: 'an HTML page', rule: { rawBody: '<html>maintenance</html>' }, message: 'Invalid response format' },
    {
      name: 'an empty body',
      rule: { rawBody: '', contentType: 'application/json' },
      message: 'Failed to get settings',
    },
    { name: 'a list', rule: { body: [1] }, message: 'Invalid response format' },
    { name: 'no data', rule: { body: { status: true } }, message: 'Invalid response format' },
    { name: 'data that is no map', rule: { body: { data: 'x' } }, message: 'JsonShapeError: "data" is not a map' },
    {
      name: 'a phone that is no text',
      rule: { body: { data: { phone: 7 } } },
      message: 'JsonShapeError: "phone" must be a text, got number',
    },
    { name: 'data that is null', rule: { body: { data: null } }, message: 'JsonShapeError: "data" is not a map' },
    {
      name: 'a point value that is a number',
      rule: { body: { data: { point_client_value: 1 } } },
      message: 'JsonShapeError: "point_client_value" must be a text, got number',
    },
    {
      name: 'a creation time that is no date',
      rule: { body: { data: { created_at: 'yesterday' } } },
      message: 'JsonShapeError: "created_at" must be an ISO-8601 date-time, got string',
    },
    {
      name: 'a 500',
      rule: { status: 500, rawBody: '<html>x</html>' },
      message: 'ServerFailure: Internal Server Error (Status: 500)',
    },
    { name: 'a time-out', rule: { delayMs: 1000, body: {} }, message: 'NetworkFailure: Connection timeout' },
    { name: 'a dropped connection', rule: { drop: true }, message: 'NetworkFailure: No internet connection' },
  ])('answers a failure, never an exception, for $name', async ({ rule, message }) => {
    await control('fail', { path: 'setting', ...rule });
    const result = await dataSource.getSettings();
    expect(result.ok).toBe(false);
    // The check on ok narrows the union for the compiler; an unexpected success would compare
    // false with the message and fail the test.
    expect(!result.ok && result.failure.message).toBe(message);
  });

  it('reads a settings record without links, with a plain date and a blank before the time', async () => {
    // Most keys are left out to show that missing ones do not fail the reading, while the two
    // dates cover a day alone and a blank in place of the T.
    await control('fail', {
      path: 'setting',
      body: { data: { id: 1, phone: '0790000001', created_at: '2025-01-01', updated_at: '2025-01-02 10:00:00' } },
    });
    const result = await dataSource.getSettings();
    expect(result.ok && result.value.facebook).toBe('');
    expect(result.ok && result.value.phone).toBe('0790000001');
  });

  describe('password change', () => {
    it('sends the three texts unchanged and holds the server message', async () => {
      token = await signIn();
      const holder = await cubit();
      const states = recorded(holder);
      // The blanks around the new password are the point: trimming at any layer would show up in
      // the recorded request and in the sign-in at the end.
      await holder.changePassword('Captain@123', ' New pass 456 ', ' New pass 456 ');
      expect(states).toEqual([
        new ChangePasswordLoading(),
        new ChangePasswordSuccess('Your password has been changed.'),
      ]);
      const requests = (await (await fetch(`${base}/__control/requests?path=change-password`)).json()) as {
        method: string;
        body: unknown;
      }[];
      expect(requests.map((r) => [r.method, r.body])).toEqual([
        [
          'PUT',
          {
            current_password: 'Captain@123',
            new_password: ' New pass 456 ',
            new_password_confirmation: ' New pass 456 ',
          },
        ],
      ]);
      // Signing in with the blanks included proves that the server took over the exact text.
      expect(await signIn(' New pass 456 ')).not.toBeNull();
    });

    // All cases send the same wrong current password. Only "normal" lets the server check it; the
    // other knobs fix the answer, which is how "empty" and "text" can end in success. The
    // "error_200" case guards against judging an answer by words in its text.
    it.each([
      {
        name: 'a wrong current password',
        knob: 'normal',
        state: new ChangePasswordFailure('ValidationFailure: The current password is incorrect.'),
      },
      {
        name: 'a 200 whose status is false',
        knob: 'refused',
        state: new ChangePasswordFailure('The change-password was refused.'),
      },
      {
        name: 'an error whose text holds "200" and "success"',
        knob: 'error_200',
        state: new ChangePasswordFailure('ServerFailure: Error 200: the success callback failed. (Status: 500)'),
      },
      {
        name: 'a 204 without a body',
        knob: 'empty',
        state: new ChangePasswordSuccess('Password changed successfully'),
      },
      { name: 'a bare text', knob: 'text', state: new ChangePasswordSuccess('Password changed successfully') },
    ])('$name ends in $state.kind', async ({ knob, state }) => {
      // Must come before the change, as it signs in with the original password.
      token = await signIn();
      await control('seed/settings', { changePasswordAnswer: knob });
      const holder = await cubit();
      await holder.changePassword('Wrong@1234', 'NewPass@456', 'NewPass@456');
      expect(holder.state).toEqual(state);
      // Only an accepted change changes the password.
      expect((await signIn('NewPass@456')) !== null).toBe(state.kind === 'ChangePasswordSuccess');
    });

    it('a success without a message reads the default; a dropped connection is a failure', async () => {
      token = await signIn();
      const holder = await cubit();
      // One use only, so this rule is spent before the dropped connection is set up. The answer is
      // a map without a message, so here the cubit supplies the default and not the data source.
      await control('fail', { path: 'change-password', body: { status: true }, times: 1 });
      await holder.changePassword('a', 'b', 'b');
      expect(holder.state).toEqual(new ChangePasswordSuccess('Password changed successfully'));
      await control('fail', { path: 'change-password', drop: true });
      await holder.changePassword('a', 'b', 'b');
      expect(holder.state).toEqual(new ChangePasswordFailure('NetworkFailure: No internet connection'));
    });
  });

  describe('account deletion', () => {
    it('deletes the account on the server, then wipes both stores and ends the real-time session', async () => {
      token = await signIn();
      const holder = await cubit();
      const states = recorded(holder);
      // Opens the session first; without a joined channel there would be nothing to unsubscribe
      // from at the end.
      await manager.initialize();
      await holder.deleteAccount();
      expect(states).toEqual([new DeleteAccountLoading(), new DeleteAccountSuccess()]);
      expect([...secure.entries.keys()]).toEqual([]);
      expect([...preferences.entries.keys()]).toEqual([]);
      // No token for the original password means the account is gone on the server too, not just
      // the local data.
      expect(await signIn()).toBeNull();
      // Only the last two calls are compared, so what the set-up did before them does not matter;
      // their order does: leave the channel, then disconnect.
      expect(realtime.calls.slice(-2)).toEqual(['unsubscribe captain.7', 'disconnect']);
      expect(manager.isInitialized).toBe(false);
    });

    // The cubit uses the failure's toString here, which puts the kind in front. A thrown error
    // already had its kind in the message, hence the doubled "ServerFailure: " in the second case.
    it.each([
      { knob: 'refused', message: 'ServerFailure: The delete-account was refused.' },
      {
        knob: 'error_200',
        message: 'ServerFailure: ServerFailure: Error 200: the success callback failed. (Status: 500)',
      },
    ])('keeps every local store when the server answers $knob', async ({ knob, message }) => {
      token = await signIn();
      await control('seed/settings', { deleteAccountAnswer: knob });
      const holder = await cubit();
      await holder.deleteAccount();
      expect(holder.state).toEqual(new DeleteAccountFailure(message));
      // Together with the two stores below, this shows that a refusal stops the flow before any
      // local step.
      expect(realtime.calls).not.toContain('disconnect');
      expect(secure.entries.get('access_token')).toBe('secret');
      expect(preferences.entries.get('user_model')).toBe('{"id":7}');
    });

    it('a deletion without a body still wipes; a wipe that fails is a failure', async () => {
      token = await signIn();
      await control('seed/settings', { deleteAccountAnswer: 'empty' });
      // Armed on the fake itself, so the failure stays in force for the second half of this test
      // as well.
      secure.failWith('clear');
      const holder = await cubit();
      await holder.deleteAccount();
      // The secure store's error is only logged.
      expect(holder.state).toEqual(new DeleteAccountSuccess());
      expect(log.lines.join('\n')).toContain('Error clearing secure storage: Error: clear failed');
      expect(preferences.entries.size).toBe(0);

      // The first half deleted the account, so the server has to be reset before the next sign-in
      // can give a token.
      await control('reset', {});
      token = await signIn();
      // Replaced and armed before the second cubit is made, which would otherwise wrap the store
      // already emptied.
      preferences = new FakePreferences({ user_model: '{}' });
      preferences.failWith('clear', new Error('disk full'));
      const second = await cubit();
      // A bare text counts as a done deletion, so the flow gets as far as the wipe that fails.
      await control('seed/settings', { deleteAccountAnswer: 'text' });
      await second.deleteAccount();
      // A thrown error reads as its bare message, without the kind that a server refusal has in
      // front.
      expect(second.state).toEqual(new DeleteAccountFailure('disk full'));
    });
  });
});
