/*
 * Tests what signing in stores, which state it ends in and what happens to a trip already saved on
 * the phone. The use case is a stub with a fixed result, while the real storage classes run over
 * in-memory fakes, so tests can look at the raw entries as well as the typed getters. The storage
 * and the log capture are renewed before each test, and the fakes can be told to fail a write.
 */
import { AppPreferences } from '@/core/cache/app_preferences';
import { OrderPersistenceManager } from '@/core/cache/order_persistence_manager';
import { signedInCaptainId } from '@/core/cache/saved_trip_owner';
import { ServerFailure } from '@/core/errors/failures';
import { AppSecureStorage } from '@/core/secure/app_secure_storage';
import { failure, success } from '@/core/utils/result';
import { FakePreferences } from '@/platform/preferences/fake_preferences';
import { FakeSecureStorage } from '@/platform/secure_storage/fake_secure_storage';
import { captureLog, type LogCapture } from '@/test/log_capture';
import { orderWith } from '@/test/trip_order_fixture';
import { tripRecordOver } from '@/test/trip_record_fixture';
import { SignInResponseModel } from '../../data/models/sign_in_response_model';
import type { SignInRequestEntity } from '../../domain/entities/sign_in_request_entity';
import type { SignInUseCase } from '../../domain/usecases/sign_in_use_case';
import { SignInCubit } from './sign_in_cubit';
import { SignInFailure, SignInLoading, SignInPendingApproval, type SignInState, SignInSuccess } from './sign_in_state';

/**
 * A recognisable value, so that a test can search the stored preferences and the log lines for it.
 */
const token = '7|s3cr3t-token-value';

/**
 * Goes through the model's own JSON parsing, so the cubit receives what a decoded server answer
 * would give.
 */
function answer(user: Record<string, unknown>) {
  return SignInResponseModel.fromJson({ data: user, message: 'Logged in', status: true });
}

/**
 * The user id 40 and the captain id 12 differ on purpose in these tests: each stored id shows
 * which record it came from.
 */
const captainUser = {
  id: 40,
  name: 'Omar',
  email: 'omar@velmora.jo',
  phone: '0791234567',
  is_active: true,
  access_token: token,
  captain: { id: 12, user_id: 40, created_at: 'c', updated_at: 'u' },
};

/**
 * Shared by the helpers and tests below; beforeEach replaces them all, so no entry or planned
 * failure carries over.
 */
let secure: FakeSecureStorage;
let prefs: FakePreferences;
let secureStorage: AppSecureStorage;
let preferences: AppPreferences;
let log: LogCapture;

beforeEach(async () => {
  secure = new FakeSecureStorage();
  prefs = new FakePreferences();
  secureStorage = new AppSecureStorage(secure);
  preferences = new AppPreferences(prefs);
  // The preferences are initialised before a cubit or a test uses them.
  await preferences.init();
  log = captureLog();
});

// Ends the log capture even when a test fails, so that it does not reach into the next one.
afterEach(() => log.restore());

/**
 * Builds a new manager over the same fake preferences at each call. The owner comes from a
 * callback, so it is looked up in the current preferences and not fixed when the manager is made.
 */
const orders = () => new OrderPersistenceManager(prefs, () => signedInCaptainId(preferences));

/**
 * Gives a cubit whose use case returns this one result, together with the recorded calls and the
 * states emitted after subscribing.
 */
function cubitAnswering(result: Awaited<ReturnType<SignInUseCase['call']>>) {
  const call = vi.fn(async (_: SignInRequestEntity) => result);
  const cubit = new SignInCubit(
    { call } as unknown as SignInUseCase,
    secureStorage,
    preferences,
    tripRecordOver(orders(), preferences),
  );
  const states: SignInState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, call, states };
}

describe('SignInCubit', () => {
  it('sends the identifier trimmed and the password as typed', async () => {
    const { cubit, call } = cubitAnswering(failure(new ServerFailure('nope')));
    // The spaces around the identifier go, but those around the password stay, since they may be
    // part of it.
    await cubit.signIn('  0791234567 ', ' pass ');
    expect(call.mock.calls[0]![0]).toMatchObject({ email: '0791234567', password: ' pass ' });
  });

  it('stores the token only in secure storage and the ids of the captain record', async () => {
    const response = answer(captainUser);
    const { cubit, states } = cubitAnswering(success(response));
    await cubit.signIn('0791234567', 'secret1');

    // The full list is compared, so an extra state between loading and success would fail the
    // test.
    expect(states).toEqual([new SignInLoading(), new SignInSuccess(response)]);
    expect(secure.entries.get('access_token')).toBe(token);
    // Secure storage holds the captain id as text, while the preferences hold it as the number 12.
    expect(secure.entries.get('user_id')).toBe('12');
    expect(JSON.parse(secure.entries.get('user_data')!)).toEqual(response.data.toJson());
    expect(preferences.getData('userId')).toBe(12);
    // With a captain record the two preferences differ: userId is the captain id 12 and
    // captainUserId the user id 40.
    expect(preferences.getData('captainUserId')).toBe(40);
    expect(preferences.getData('userName')).toBe('Omar');
    expect(preferences.getData('accessToken')).toBeNull();
    // The cached user is a reduced copy: it has no token, and its captain part names the user id
    // captain_user_id.
    const cached = preferences.getUserModel()!;
    expect(cached.access_token).toBeUndefined();
    expect(cached.captain).toMatchObject({ id: 12, captain_user_id: 40 });
    // Searches the raw values under all keys, so a token nested inside some stored JSON would be
    // found too.
    expect([...prefs.entries.values()].some((value) => value.includes(token))).toBe(false);
    expect(log.lines.some((line) => line.includes('s3cr3t'))).toBe(false);
  });

  it('uses the user id for both preferences without a captain record', async () => {
    // Without a captain record there is no id 12 to use, so the user id 40 takes its place in all
    // three entries.
    const { cubit } = cubitAnswering(success(answer({ ...captainUser, captain: null })));
    await cubit.signIn('0791234567', 'secret1');
    expect(preferences.getData('userId')).toBe(40);
    expect(preferences.getData('captainUserId')).toBe(40);
    expect(secure.entries.get('user_id')).toBe('40');
  });

  it('an active account without a token is a failure that stores nothing; an inactive one still goes on', async () => {
    // The token is required for an active account. Both stores must stay empty, so the check has
    // to come before the first write.
    const { cubit, states } = cubitAnswering(success(answer({ ...captainUser, access_token: undefined })));
    await cubit.signIn('0791234567', 'secret1');
    expect(states.at(-1)).toEqual(new SignInFailure('sign_in_no_session'));
    expect(secure.entries.size).toBe(0);
    expect(prefs.entries.size).toBe(0);

    // The same missing token with is_active false ends in success, which shows that the token is
    // demanded of active accounts only.
    const inactive = answer({ ...captainUser, access_token: undefined, is_active: false });
    const second = cubitAnswering(success(inactive));
    await second.cubit.signIn('0791234567', 'secret1');
    expect(second.states.at(-1)).toEqual(new SignInSuccess(inactive));
  });

  it('fails the sign-in when the token cannot be stored', async () => {
    // The failure is set for the access_token key. Without a stored token the sign-in cannot count
    // as done, so this write is not optional.
    secure.failWith('write', new Error('keystore locked'), 'access_token');
    const { cubit, states } = cubitAnswering(success(answer(captainUser)));
    await cubit.signIn('0791234567', 'secret1');
    expect(states.at(-1)).toEqual(new SignInFailure('Failed to save user data: keystore locked'));
    // No user is cached either, so a failed sign-in does not leave a half-saved account behind in
    // the preferences.
    expect(preferences.getUserModel()).toBeNull();
    expect(log.lines.some((line) => line.includes('❌ Secure Storage Error: keystore locked'))).toBe(true);
  });

  it('still succeeds when a later secure write or a preference write fails', async () => {
    // Here the token itself can be written. The failures hit the user data and the preferences,
    // which are logged but do not turn the sign-in into a failure.
    secure.failWith('write', new Error('disk full'), 'user_data');
    prefs.failWith('write', new Error('quota'));
    const response = answer(captainUser);
    const { cubit, states } = cubitAnswering(success(response));
    await cubit.signIn('0791234567', 'secret1');
    expect(states.at(-1)).toEqual(new SignInSuccess(response));
    expect(log.lines.some((line) => line.includes('❌ Secure Storage Error: disk full'))).toBe(true);
    expect(log.lines.some((line) => line.includes('❌ AppPreferences Error: quota'))).toBe(true);
  });

  // The wording decides between pending and failure. Capital letters do not matter in the first
  // two rows, and "Account inactive" is a plain failure because it does not contain "not active".
  it.each([
    ['Your account is PENDING review', new SignInPendingApproval()],
    ['Waiting for Approval', new SignInPendingApproval()],
    ['Account is not active', new SignInPendingApproval()],
    ['Account inactive', new SignInFailure('Account inactive')],
    ['The password is incorrect', new SignInFailure('The password is incorrect')],
  ])('routes the refusal "%s"', async (message, expected) => {
    // Each row uses the same status 403, so the different outcomes can only come from the message.
    const { cubit, states } = cubitAnswering(failure(new ServerFailure(message, 403)));
    await cubit.signIn('0791234567', 'secret1');
    expect(states.at(-1)).toEqual(expected);
    expect(log.lines.some((line) => line.includes(`❌ API call failed: ${message}`))).toBe(true);
  });

  // Both rows sign in user 40. A trip saved under 7 belongs to someone else and goes; one saved
  // under 40 stays.
  it.each([
    ['another captain: it is cleared with its navigation keys', '7', false],
    ['the same captain: he keeps it', '40', true],
  ])('a trip saved on the phone by %s', async (_, owner, kept) => {
    // The earlier user is saved before the order, so that the manager's callback can find whose
    // trip it is. This user has no captain record, only an id.
    await preferences.saveUserModel({ id: Number(owner) });
    await orders().saveOrder(orderWith(null, { id: '5101' }), 'accepted');
    await preferences.saveData('navigation_active', true);
    await preferences.saveData('current_booking_id', '5101');
    await preferences.saveData('trip_start_time', 1_000);
    const { cubit, states } = cubitAnswering(success(answer(captainUser)));
    await cubit.signIn('omar@velmora.jo', 'pass');
    expect(states.at(-1)).toBeInstanceOf(SignInSuccess);
    // A cleared order gives undefined through the optional chaining, which is what the first row
    // expects.
    expect((await orders().getSavedOrder())?.order.id).toBe(kept ? '5101' : undefined);
    // Also looks at the raw entry, because a manager that merely hid another captain's order would
    // pass the check above with the data still stored.
    expect(await prefs.read('current_order_data')).toSatisfy((text) => (text !== null) === kept);
    // The navigation keys share the fate of the order: removed with it in the first row, unchanged
    // in the second.
    expect(preferences.getData('navigation_active')).toBe(kept ? true : null);
    expect(preferences.getData('trip_start_time')).toBe(kept ? 1_000 : null);
  });
});
