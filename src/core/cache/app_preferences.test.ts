/*
 * Exercises AppPreferences against an in-memory preference store, checking what its getters
 * answer, what reaches the store and how many log lines a fault leaves. The two helpers do the
 * set-up: one opens a store from raw texts, the other also saves a user model through the real
 * save path. Tests look at the fake store's entries when the stored state matters, and at the
 * captured log when the reporting matters. Counts of error lines matter because screens read the
 * same bad value repeatedly.
 */
import { AppSecureStorage } from '@/core/secure/app_secure_storage';
import type { JsonMap } from '@/core/utils/json_readers';
import { FakePreferences } from '@/platform/preferences/fake_preferences';
import { FakeSecureStorage } from '@/platform/secure_storage/fake_secure_storage';
import { captureLogPerTest } from '@/test/log_capture';
import { AppPreferences } from './app_preferences';

const log = captureLogPerTest();

/**
 * The class starts its error messages with this sign, so filtering on it leaves other log output
 * out of the counts.
 */
const errorLines = () => log.lines.filter((line) => line.includes('❌'));

/**
 * The entries are raw store texts without a type mark, as other code would have written them. The
 * store is handed back too, so a test can look beneath the getters or make a write fail.
 */
async function opened(
  entries: Record<string, string> = {},
): Promise<{ prefs: AppPreferences; store: FakePreferences }> {
  const store = new FakePreferences(entries);
  const prefs = new AppPreferences(store);
  await prefs.init();
  return { prefs, store };
}

/**
 * The model goes through saveUserModel and is parsed again on each read, so these tests see what
 * survives the JSON round trip and the removal of the token.
 */
async function withUser(model: JsonMap): Promise<AppPreferences> {
  const { prefs } = await opened();
  await prefs.saveUserModel(model);
  return prefs;
}

describe('before init', () => {
  // The store does hold "ar", so the answer "en" shows that nothing was loaded yet. getUserModel
  // tries the current key and then the older one, and each attempt logs, hence two lines for one
  // call.
  it('answers defaults, refuses writes and logs once per model read', async () => {
    const prefs = new AppPreferences(new FakePreferences({ language_code: 'ar' }));
    expect(prefs.getLanguageCode()).toBe('en');
    expect(prefs.isOnboardingCompleted()).toBe(false);
    expect(prefs.isLoggedInUser()).toBe(false);
    expect(prefs.getData('x', { defaultValue: 3 })).toBe(3);
    expect(prefs.getUserModel()).toBeNull();
    expect(log.lines.filter((l) => l.includes('getModel: _prefs is null'))).toHaveLength(2);
    await expect(prefs.setData('a', 1)).rejects.toThrow('not initialised');
    await expect(prefs.removeData('a')).rejects.toThrow('not initialised');
    await expect(prefs.clear()).rejects.toThrow('not initialised');
  });

  // Saving a model is the exception to the rule that writes need init first: it logs the omission,
  // loads the store and goes on, so the getters work afterwards.
  it('saveModel opens the store itself', async () => {
    const store = new FakePreferences();
    const prefs = new AppPreferences(store);
    await prefs.saveUserModel({ id: 3 });
    expect(log.lines.some((l) => l.includes('saveModel: _prefs is null'))).toBe(true);
    expect(prefs.getUserId()).toBe(3);
  });

  // The two parallel calls share the pending load and the third returns early because loading is
  // done, so the store is read once.
  it('init is idempotent and shares one load', async () => {
    const store = new FakePreferences({ language_code: 'ar' });
    const readAll = vi.spyOn(store, 'readAll');
    const prefs = new AppPreferences(store);
    await Promise.all([prefs.init(), prefs.init()]);
    await prefs.init();
    expect(readAll).toHaveBeenCalledTimes(1);
    expect(prefs.getLanguageCode()).toBe('ar');
  });
});

describe('typed entries', () => {
  // A second instance over the same store has to decode the texts, so this covers encoding as well
  // as memory. The false flag must come back as false and not as missing, and the whole number 35
  // must still answer as a double.
  it('round-trips every type through a fresh load', async () => {
    const { prefs, store } = await opened();
    await prefs.setData('t', 'hello');
    await prefs.setData('i', 7);
    await prefs.setData('b', false);
    await prefs.setDriverLatitude(35);
    const reopened = new AppPreferences(store);
    await reopened.init();
    expect(reopened.getString('t')).toBe('hello');
    expect(reopened.getInt('i')).toBe(7);
    expect(reopened.getBool('b')).toBe(false);
    expect(await reopened.getDriverLatitude()).toBe(35);
  });

  // Without the mark, even a text that looks like JSON is handed back unparsed.
  it('reads plain foreign texts as text', async () => {
    const { prefs } = await opened({ native_pending_order_json: '{"id":1}', locale: 'ar' });
    expect(prefs.getData('native_pending_order_json')).toBe('{"id":1}');
    expect(prefs.getString('locale')).toBe('ar');
  });

  // The default of 7 shows the entry is gone from memory; the check on the store shows that no
  // empty entry was left there.
  it('a null value removes the key', async () => {
    const { prefs, store } = await opened();
    await prefs.setData('k', 'v');
    await prefs.setData('k', null);
    expect(prefs.getData('k', { defaultValue: 7 })).toBe(7);
    expect(store.entries.has('k')).toBe(false);
  });

  // setData takes an unknown value, so the type check happens at run time and the message names
  // the type, not the content.
  it('refuses unsupported types by name', async () => {
    const { prefs } = await opened();
    await expect(prefs.setData('k', [1, 2])).rejects.toThrow('Unsupported data type: Array');
  });

  // Memory is changed before the store is written, so a rejected write has to put "old" back, or
  // screens would show a value that was never saved.
  it('a failed write leaves the previous value', async () => {
    const { prefs, store } = await opened();
    await prefs.setData('k', 'old');
    store.failWith('write');
    await expect(prefs.setData('k', 'new')).rejects.toThrow('write failed');
    expect(prefs.getString('k')).toBe('old');
  });

  // Two keys hold the wrong type and are read three times each: six bad reads, but one line per
  // distinct fault, so two lines.
  it('a wrong-typed flag answers the default with one error line', async () => {
    const { prefs } = await opened();
    await prefs.setData('onboarding_completed', 'yes');
    await prefs.setData('language_code', 5);
    for (let i = 0; i < 3; i++) {
      expect(prefs.isOnboardingCompleted()).toBe(false);
      expect(prefs.getLanguageCode()).toBe('en');
    }
    expect(errorLines()).toHaveLength(2);
  });

  // The write resolves without an error, so callers need no special case; the refusal is logged
  // with the key only, never the value.
  it('never stores an access token', async () => {
    const { prefs, store } = await opened();
    await prefs.setData('accessToken', 'secret-token');
    expect(store.entries.has('accessToken')).toBe(false);
    expect(log.lines.join('\n')).not.toContain('secret-token');
  });

  // The text is stored exactly as given, with no type mark, so other readers of the same key can
  // parse it directly.
  it('raw texts go straight to the store, without init', async () => {
    const store = new FakePreferences();
    const prefs = new AppPreferences(store);
    await prefs.writeRaw('current_order_data', '{"a":1}');
    expect(store.entries.get('current_order_data')).toBe('{"a":1}');
    expect(await prefs.readRaw('current_order_data')).toBe('{"a":1}');
    await prefs.removeRaw('current_order_data');
    expect(store.entries.size).toBe(0);
  });

  // The entries it was opened with and the one written later all go, and the language getter falls
  // back to its default, so memory was emptied along with the store.
  it('clear removes every key, the saved order included', async () => {
    const { prefs, store } = await opened({ current_order_data: '{}', order_status: 'accepted' });
    await prefs.setData('language_code', 'ar');
    await prefs.clear();
    expect(store.entries.size).toBe(0);
    expect(prefs.getLanguageCode()).toBe('en');
  });
});

describe('cached user model', () => {
  // Both getters read the model, so the broken text is met twice; the second meeting has the same
  // signature and adds no line.
  it('falls back to the older key when the current one is broken, logging once', async () => {
    const { prefs } = await opened({ user_model: '{broken', userModel: '{"id":9,"name":"Old"}' });
    expect(prefs.getUserModel()).toEqual({ id: 9, name: 'Old' });
    expect(prefs.getUserName()).toBe('Old');
    expect(errorLines()).toHaveLength(1);
    expect(errorLines()[0]).toContain('❌ AppPreferences.getModel: Error decoding JSON: ');
  });

  // An array is valid JSON but no model, so reading gives null. The login test looks only at
  // whether the key exists, which is why it still answers true.
  it('a non-object model is skipped', async () => {
    const { prefs } = await opened({ user_model: '[1,2]' });
    expect(prefs.getUserModel()).toBeNull();
    expect(prefs.isLoggedInUser()).toBe(true);
  });

  it('is saved without the access token', async () => {
    const prefs = await withUser({ id: 1, access_token: 'tok-123' });
    expect(prefs.getUserModel()).toEqual({ id: 1 });
  });

  // Tokens are planted both in the cached model and under a plain key; neither may win over the
  // one the secure reader returns.
  it('reads the token from the secure store only', async () => {
    const secure = new AppSecureStorage(new FakeSecureStorage({ access_token: 'secure-tok' }));
    const store = new FakePreferences({ user_model: '{"access_token":"stale"}', access_token: 'plain' });
    const prefs = new AppPreferences(store, () => secure.getAccessToken());
    await prefs.init();
    expect(await prefs.getAccessToken()).toBe('secure-tok');
  });

  // The captain here has no captain_user_id, so its user_id 15 is used, while the profile id comes
  // from the captain's own id 22.
  it('reads nested ids, with user_id standing in for captain_user_id', async () => {
    const prefs = await withUser({ id: 4, captain: { id: 22, user_id: 15 }, client: { user_id: 8 } });
    expect(prefs.getCaptainProfileId()).toBe(22);
    expect(prefs.getCaptainUserId()).toBe(15);
    expect(prefs.getClientUserId()).toBe(8);
  });

  // Values are not converted: the text "4" is no integer id. Three faulty fields read three times
  // each give three error lines, not nine.
  it('a value of the wrong type answers none with one error line', async () => {
    const prefs = await withUser({ id: '4', captain: 'yes', name: 7 });
    for (let i = 0; i < 3; i++) {
      expect(prefs.getUserId()).toBeNull();
      expect(prefs.getCaptainData()).toBeNull();
      expect(prefs.getUserName()).toBeNull();
    }
    expect(errorLines()).toHaveLength(3);
  });

  // Only a clear "inactive" blocks: false, 0, "0" or "false". A missing or unrecognised value,
  // such as "no" or a list, leaves the user unblocked.
  it.each<[string, unknown, boolean]>([
    ['absent', undefined, false],
    ['null', null, false],
    ['true', true, false],
    ['false', false, true],
    ['1', 1, false],
    ['0', 0, true],
    ['text "0"', '0', true],
    ['text "false"', 'false', true],
    ['text "no"', 'no', false],
    ['a list', [0], false],
  ])('is_active %s -> blocked %s', async (_name, value, blocked) => {
    const prefs = await withUser(value === undefined ? { id: 1 } : { id: 1, is_active: value });
    expect(prefs.isUserBlocked()).toBe(blocked);
  });

  // Here the rule runs the other way: only true, 1, "1" and "true" make an agent. The comparison
  // is exact, so 2 and "TRUE" do not count.
  it.each<[string, unknown, boolean]>([
    ['absent', undefined, false],
    ['null', null, false],
    ['true', true, true],
    ['false', false, false],
    ['1', 1, true],
    ['2', 2, false],
    ['text "1"', '1', true],
    ['text "true"', 'true', true],
    ['text "TRUE"', 'TRUE', false],
  ])('is_shipping_agent %s -> %s', async (_name, value, agent) => {
    const prefs = await withUser({ captain: value === undefined ? {} : { is_shipping_agent: value } });
    expect(prefs.isShippingAgent()).toBe(agent);
  });

  it('isShippingAgent is false without a captain map', async () => {
    const prefs = await withUser({ id: 1 });
    expect(prefs.isShippingAgent()).toBe(false);
  });

  // The answer changes as soon as the model is saved, with no token involved.
  it('isLoggedInUser follows the presence of a model', async () => {
    const { prefs } = await opened();
    expect(prefs.isLoggedInUser()).toBe(false);
    await prefs.saveUserModel({ id: 1 });
    expect(prefs.isLoggedInUser()).toBe(true);
  });
});

describe('saveWalletBalance', () => {
  // A null wallet is treated like a missing one and gets the default currency. The balance is kept
  // twice, as text inside the wallet and as a number beside it.
  it('creates a wallet when the model has none', async () => {
    const prefs = await withUser({ id: 1, wallet: null });
    await prefs.saveWalletBalance(12.5);
    expect(prefs.getUserModel()).toEqual({ id: 1, wallet: { amount: '12.5', currency: 'JOD' }, wallet_balance: 12.5 });
  });

  // The currency USD and the id survive, so JOD applies only to a newly made wallet.
  it('changes only the amount of an existing wallet', async () => {
    const prefs = await withUser({ wallet: { amount: '1.0', currency: 'USD', id: 3 } });
    await prefs.saveWalletBalance(12.5);
    expect(prefs.getWalletData()).toEqual({ amount: '12.5', currency: 'USD', id: 3 });
  });

  // Whole balances keep one decimal, so 10 becomes "10.0", and very small or very large ones
  // switch to exponent form.
  it.each<[number, string]>([
    [10, '10.0'],
    [-2.5, '-2.5'],
    [0, '0.0'],
    [0.000001, '0.000001'],
    [1e-7, '1e-7'],
    [1e21, '1e+21'],
    [123456789.125, '123456789.125'],
  ])('writes %s as the text %s', async (balance, text) => {
    const prefs = await withUser({});
    await prefs.saveWalletBalance(balance);
    expect(prefs.getWalletData()?.amount).toBe(text);
  });

  // With no model to attach it to, the balance is dropped rather than starting a model that would
  // count as a login.
  it('writes nothing without a cached model', async () => {
    const { prefs, store } = await opened();
    await prefs.saveWalletBalance(5);
    expect(store.entries.size).toBe(0);
  });

  // The wallet check runs outside saveModel's error handling, so this failure reaches the caller.
  it('fails when the wallet is not an object', async () => {
    const prefs = await withUser({ wallet: 'x' });
    await expect(prefs.saveWalletBalance(5)).rejects.toThrow('not an object');
  });
});
