/*
 * Keeps typed settings and the cached user model on top of a store that holds only texts. One load
 * copies the store's entries into a map of raw texts; the getters decode from that map on each
 * read, so they need no waiting. Typed writes change the map first and restore it if the store
 * refuses, while the raw methods go to the store first and then bring the map in line. The user
 * getters all parse the cached model afresh and pick fields out of it, checking types as they go.
 * Apart from the raw methods and saving a model, writes need a finished init.
 */
import { instanceOf } from '@/core/di/instance_of';
import { privateErrorText } from '@/core/error/error_text';
import { doubleText } from '@/core/utils/double_text';
import { Logger } from '@/core/utils/helper/logger';
import type { JsonMap } from '@/core/utils/json_readers';
import type { PreferencesStore } from '@/platform/preferences/preferences';

export type PrefValue = string | number | boolean;

export const PreferenceKeys = {
  userModel: 'user_model',
  legacyUserModel: 'userModel',
  languageCode: 'language_code',
  onboardingCompleted: 'onboarding_completed',
  themeMode: 'theme_mode',
  driverStatus: 'driver_status',
  driverAddress: 'driver_address',
  driverLatitude: 'driver_latitude',
  driverLongitude: 'driver_longitude',
  fcmToken: 'captin_app_fcm_token',
} as const;

/** Tokens belong to the secure store; these keys are never written here. */
const tokenKeys: ReadonlySet<string> = new Set(['accessToken', 'access_token']);

/*
 * The platform store keeps texts only, so a typed entry is written as MARK + tag + ":" + value with the tags
 * s (text), i (integer), d (double) and b (boolean), e.g. "\u001Fd:35.5". A stored text without the mark
 * (written by the native side or other code) reads as that text.
 */
const mark = '\u001F';
/**
 * The kind guides writing and checking but is not part of a decoded value: entries tagged i and d
 * with the body 35 both come back as the number 35.
 */
type Kind = 'text' | 'integer' | 'double' | 'boolean';
const tags: Record<string, Kind> = { s: 'text', i: 'integer', d: 'double', b: 'boolean' };
/**
 * The reverse of the table above. A kind must stand in both with the same letter, or entries
 * written with it would read back as their raw marked text.
 */
const tagOf: Record<Kind, string> = { text: 's', integer: 'i', double: 'd', boolean: 'b' };

/**
 * For example, 7 as an integer becomes the mark followed by "i:7", and false becomes the mark
 * followed by "b:false".
 */
function encode(kind: Kind, value: PrefValue): string {
  return `${mark}${tagOf[kind]}:${String(value)}`;
}

/**
 * The mark is one character, so the tag sits at index 1, the colon at 2 and the value from 3 on.
 * Text that breaks this shape, or whose body does not fit its tag, is returned whole as text
 * instead of failing; a typed getter then reports the mismatch.
 */
function decode(raw: string): PrefValue {
  if (!raw.startsWith(mark) || raw[2] !== ':') return raw;
  const kind = tags[raw[1] ?? ''];
  const body = raw.slice(3);
  switch (kind) {
    case 'text':
      return body;
    case 'integer': {
      const value = Number(body);
      // Number turns a blank text into 0, so a blank body has to be ruled out separately, or a
      // damaged entry would read as a real zero.
      return Number.isInteger(value) && body.trim() !== '' ? value : raw;
    }
    case 'double':
      return body.trim() === '' ? raw : Number(body);
    case 'boolean':
      return body === 'true' ? true : body === 'false' ? false : raw;
    default:
      return raw;
  }
}

/**
 * JavaScript does not tell 35 from 35.0, so any whole number counts as an integer here. Callers
 * that mean a double must go through setDouble.
 */
function kindOf(value: PrefValue): Kind {
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'boolean';
  return Number.isInteger(value) ? 'integer' : 'double';
}

/**
 * Used for messages: it names the type of a bad value without showing the value. An object without
 * a prototype has no constructor, hence the fallback to "Object".
 */
function typeName(value: unknown): string {
  if (value === null) return 'Null';
  if (Array.isArray(value)) return 'Array';
  if (typeof value === 'object') return value.constructor?.name ?? 'Object';
  return typeof value;
}

/** The parser's own message quotes the text, which may hold personal data; name the fault only. */
const decodingError = (error: unknown): string => privateErrorText(error, 'the stored text');

/**
 * typeof also answers "object" for null and for arrays, so both are excluded by hand.
 */
const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The one gateway to the preference store. `init` loads every entry into memory so getters stay
 * synchronous for screen building; setters update memory first and then write through. Getters never
 * throw: a value of the wrong type answers none (or the default) and is reported once.
 */
export class AppPreferences {
  /** The app's one instance, the one the locator holds. */
  static get instance(): AppPreferences {
    return instanceOf(AppPreferences);
  }

  /**
   * Holds the encoded texts as the store has them, not decoded values, so entries from typed
   * writes, raw writes and the load all look alike here.
   */
  private readonly memory = new Map<string, string>();
  /**
   * Set only after a whole load succeeded. Until then an empty map means "not known yet", so
   * getters answer defaults and typed writes are refused.
   */
  private loaded = false;
  /**
   * The load in progress, shared by callers that arrive before it ends.
   */
  private loading: Promise<void> | undefined;
  /**
   * Signatures of faults already logged; they last as long as this instance.
   */
  private readonly reported = new Set<string>();

  /**
   * Without a token reader, getAccessToken resolves to null.
   */
  constructor(
    private readonly store: PreferencesStore,
    /** The secure store's token reader: the token is never kept here. */
    private readonly secureAccessToken: () => Promise<string | null> = async () => null,
  ) {}

  get isInitialized(): boolean {
    return this.loaded;
  }

  async init(): Promise<void> {
    if (this.loaded) return;
    // Callers that arrive during a load wait for the same promise, so the store is read once and a
    // late second load cannot overwrite values set in between.
    this.loading ??= this.store
      .readAll()
      .then((entries) => {
        for (const [key, value] of entries) this.memory.set(key, value);
        this.loaded = true;
      })
      .finally(() => {
        // Cleared after a failure as well: loaded is still false then, so the next init starts a
        // new read instead of receiving the old rejection again.
        this.loading = undefined;
      });
    await this.loading;
  }

  // Generic access

  async setData(key: string, value: unknown): Promise<void> {
    this.requireLoaded();
    // Null means "remove", so no entry ever has to stand for null and a later read gives the
    // caller's default.
    if (value === null || value === undefined) {
      await this.removeData(key);
      return;
    }
    if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') {
      throw new Error(`Unsupported data type: ${typeName(value)}`);
    }
    await this.put(key, kindOf(value), value);
  }

  /**
   * The result is true whenever it resolves; a failed write rejects, as in setData, and never
   * answers false.
   */
  async saveData(key: string, value: unknown): Promise<boolean> {
    await this.setData(key, value);
    return true;
  }

  /**
   * The default covers a missing key and the time before init, not a value of another type: a
   * stored 5 comes back as 5 even if the default is a text.
   */
  getData(key: string, options: { defaultValue?: PrefValue | null } = {}): PrefValue | null {
    const fallback = options.defaultValue ?? null;
    if (!this.loaded) return fallback;
    const raw = this.memory.get(key);
    return raw === undefined ? fallback : decode(raw);
  }

  async removeData(key: string): Promise<void> {
    this.requireLoaded();
    // Kept so that a refused removal can be undone in memory; a key that was not there needs no
    // restoring.
    const previous = this.memory.get(key);
    this.memory.delete(key);
    try {
      await this.store.remove(key);
    } catch (error) {
      if (previous !== undefined) this.memory.set(key, previous);
      throw error;
    }
  }

  /** Removes every key of the store, also the saved order and the native side's pending order. */
  async clear(): Promise<void> {
    this.requireLoaded();
    // A copy is needed because clear empties the map in place; keeping only a reference would
    // leave nothing to restore.
    const previous = new Map(this.memory);
    this.memory.clear();
    try {
      await this.store.clear();
    } catch (error) {
      for (const [key, value] of previous) this.memory.set(key, value);
      throw error;
    }
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setData(key, value);
  }

  /** A whole number given here is still kept as a double (a coordinate of 35 stays a double). */
  async setDouble(key: string, value: number): Promise<void> {
    this.requireLoaded();
    await this.put(key, 'double', value);
  }

  setString(key: string, value: string): Promise<void> {
    return this.setData(key, value);
  }

  getString(key: string): string | null {
    return this.typed(key, 'text');
  }

  getInt(key: string): number | null {
    return this.typed(key, 'integer');
  }

  /** Integers count as doubles. */
  getDouble(key: string): number | null {
    return this.typed(key, 'double');
  }

  getBool(key: string): boolean | null {
    return this.typed(key, 'boolean');
  }

  // Plain texts of code that shares the store (saved order, native pending order); no init needed.

  async readRaw(key: string): Promise<string | null> {
    // Reads the store itself, as other code may have changed the key since the load. Once loaded,
    // the answer also refreshes the map, so the synchronous getters see the new text or its
    // absence.
    const value = await this.store.read(key);
    if (this.loaded) {
      if (value === null) this.memory.delete(key);
      else this.memory.set(key, value);
    }
    return value;
  }

  /**
   * The store comes first here, so a failed write leaves the map as it was and needs no undoing.
   * The text gets no type mark and reads back as plain text.
   */
  async writeRaw(key: string, value: string): Promise<void> {
    await this.store.write(key, value);
    if (this.loaded) this.memory.set(key, value);
  }

  /**
   * If the store rejects, the map is not touched. Before a load the map has nothing to delete, so
   * no check is needed.
   */
  async removeRaw(key: string): Promise<void> {
    await this.store.remove(key);
    this.memory.delete(key);
  }

  // Named shorthands

  getLanguageCode(): string {
    return this.getString(PreferenceKeys.languageCode) ?? 'en';
  }

  setLanguageCode(code: string): Promise<void> {
    return this.setData(PreferenceKeys.languageCode, code);
  }

  isOnboardingCompleted(): boolean {
    return this.getBool(PreferenceKeys.onboardingCompleted) ?? false;
  }

  setOnboardingCompleted(): Promise<void> {
    return this.setData(PreferenceKeys.onboardingCompleted, true);
  }

  async getDriverAddress(): Promise<string | null> {
    return this.getString(PreferenceKeys.driverAddress);
  }

  async getDriverLatitude(): Promise<number | null> {
    return this.getDouble(PreferenceKeys.driverLatitude);
  }

  async getDriverLongitude(): Promise<number | null> {
    return this.getDouble(PreferenceKeys.driverLongitude);
  }

  setDriverAddress(address: string): Promise<void> {
    return this.setData(PreferenceKeys.driverAddress, address);
  }

  setDriverLatitude(latitude: number): Promise<void> {
    return this.setDouble(PreferenceKeys.driverLatitude, latitude);
  }

  setDriverLongitude(longitude: number): Promise<void> {
    return this.setDouble(PreferenceKeys.driverLongitude, longitude);
  }

  // Cached user model

  getModel<T>(key: string, fromJson: (map: JsonMap) => T): T | null {
    if (!this.loaded) {
      Logger.error('❌ AppPreferences.getModel: _prefs is null! Initialize first.');
      return null;
    }
    const raw = this.memory.get(key);
    if (raw === undefined) return null;
    try {
      // The model may be stored with the text mark or as plain JSON; decoding accepts both. An
      // entry tagged as a number or flag is treated as a fault like broken JSON.
      const text = decode(raw);
      if (typeof text !== 'string') throw new TypeError(`stored value is a ${kindOf(text)}, not a text`);
      const map: unknown = JSON.parse(text);
      if (!isMap(map)) throw new TypeError('stored JSON is not an object');
      // Inside the try on purpose: a converter that throws on bad fields is reported and gives
      // null, like unreadable text.
      return fromJson(map);
    } catch (error) {
      this.reportOnce(
        `model|${key}|${raw}`,
        `❌ AppPreferences.getModel: Error decoding JSON: ${decodingError(error)}`,
      );
      return null;
    }
  }

  /**
   * The older key is tried when the current one is missing or unreadable. Each call parses again,
   * so a caller may change the returned object without touching the cached model.
   */
  getUserModel(): JsonMap | null {
    return (
      this.getModel(PreferenceKeys.userModel, (map) => map) ??
      this.getModel(PreferenceKeys.legacyUserModel, (map) => map)
    );
  }

  /**
   * Failures are logged and not passed on: the promise resolves even when the model was not saved,
   * so a caller who must know has to read it back.
   */
  async saveModel<T>(value: T, toJson: (value: T) => JsonMap): Promise<void> {
    try {
      if (!this.loaded) {
        Logger.error('❌ AppPreferences.saveModel: _prefs is null! Initialize first.');
        await this.init();
      }
      const text = JSON.stringify(toJson(value));
      // Only the current key is written. An entry under the older key stays, but it is hidden as
      // long as the current one can be read.
      await this.put(PreferenceKeys.userModel, 'text', text);
    } catch (error) {
      Logger.error(`❌ AppPreferences.saveModel: Error saving: ${String(error)}`);
    }
  }

  /** Stores the map without its "access_token": the token lives only in the secure store. */
  saveUserModel(map: JsonMap): Promise<void> {
    // Only the top level is filtered; the map passed in stays unchanged because a new object is
    // built from its entries.
    return this.saveModel(map, (model) =>
      Object.fromEntries(Object.entries(model).filter(([key]) => key !== 'access_token')),
    );
  }

  getUserId(): number | null {
    return this.userField(PreferenceKeys.userModel, this.getUserModel(), 'id', 'integer');
  }

  getUserName(): string | null {
    return this.userText('name');
  }

  getUserEmail(): string | null {
    return this.userText('email');
  }

  getUserPhone(): string | null {
    return this.userText('phone');
  }

  getUserAddress(): string | null {
    return this.userText('address');
  }

  getUserPhoto(): string | null {
    return this.userText('personal_photo');
  }

  getUserType(): string | null {
    return this.userText('type');
  }

  /** The token is never kept in preferences; this answers the secure store's token. */
  getAccessToken(): Promise<string | null> {
    return this.secureAccessToken();
  }

  getCaptainData(): JsonMap | null {
    return this.userMap(this.getUserModel(), 'captain');
  }

  getWalletData(): JsonMap | null {
    return this.userMap(this.getUserModel(), 'wallet');
  }

  getCaptainProfileId(): number | null {
    return this.userField('captain', this.getCaptainData(), 'id', 'integer');
  }

  /**
   * The first key wins when it holds an integer. If it is missing or of the wrong type, user_id is
   * used, so a captain of only id 22 and user_id 15 gives 15.
   */
  getCaptainUserId(): number | null {
    const captain = this.getCaptainData();
    return (
      this.userField('captain', captain, 'captain_user_id', 'integer') ??
      this.userField('captain', captain, 'user_id', 'integer')
    );
  }

  getClientUserId(): number | null {
    return this.userField('client', this.userMap(this.getUserModel(), 'client'), 'user_id', 'integer');
  }

  /**
   * Updates the cached model as a whole: read, change, save. With a wallet of 1.0 USD and a
   * balance of 12.5, the amount becomes "12.5", the currency stays USD and wallet_balance becomes
   * the number 12.5. Without a readable model nothing is written.
   */
  async saveWalletBalance(balance: number): Promise<void> {
    const model = this.getUserModel();
    if (!model) return;
    const amount = doubleText(balance);
    const wallet = model.wallet;
    if (wallet === undefined || wallet === null) {
      model.wallet = { amount, currency: 'JOD' };
    } else if (isMap(wallet)) {
      // The amount comes after the spread so that it replaces the old one while the wallet's other
      // fields stay.
      model.wallet = { ...wallet, amount };
    } else {
      throw new TypeError(`"wallet" of the cached user model is a ${typeName(wallet)}, not an object`);
    }
    model.wallet_balance = balance;
    await this.saveUserModel(model);
  }

  // Tests on the cached user model

  isLoggedInUser(): boolean {
    if (!this.loaded) return false;
    // Presence is enough; the text is not parsed. A damaged model therefore still counts as logged
    // in, though the user getters answer null.
    if (this.memory.has(PreferenceKeys.userModel) || this.memory.has(PreferenceKeys.legacyUserModel)) return true;
    // Typed writes refuse this key, so a token found here was already in the store when it was
    // loaded or was written as raw text.
    const token = this.getData('access_token');
    return typeof token === 'string' && token !== '';
  }

  /**
   * The flag may arrive as a boolean, number or text. Only a recognised "inactive" blocks; with no
   * model, no flag or an odd value the user is not blocked.
   */
  isUserBlocked(): boolean {
    const value = this.getUserModel()?.is_active;
    if (typeof value === 'boolean') return !value;
    if (typeof value === 'number') return value === 0;
    if (typeof value === 'string') return value === 'false' || value === '0';
    return false;
  }

  /**
   * The opposite default to isUserBlocked: the flag must be recognised as set, so 2, "TRUE" or a
   * missing captain all answer false.
   */
  isShippingAgent(): boolean {
    const value = this.getCaptainData()?.is_shipping_agent;
    if (typeof value === 'boolean') return value;
    if (typeof value === 'number') return value === 1;
    if (typeof value === 'string') return value === '1' || value === 'true';
    return false;
  }

  isAdmin(): boolean {
    return this.getUserType() === 'admin';
  }

  // Internals

  private requireLoaded(): void {
    if (!this.loaded) throw new Error('AppPreferences is not initialised: call init() first');
  }

  /**
   * The single path for typed writes, where the token rule and the undo on failure are kept; a new
   * typed setter should end here too.
   */
  private async put(key: string, kind: Kind, value: PrefValue): Promise<void> {
    // Checked before memory is touched, so the token does not even stay in the map. The call
    // resolves normally, and removing such a key is still possible because removal does not pass
    // through here.
    if (tokenKeys.has(key)) {
      this.reportOnce(`token|${key}`, `❌ AppPreferences: "${key}" is not stored; tokens are kept in secure storage`);
      return;
    }
    const previous = this.memory.get(key);
    const raw = encode(kind, value);
    // Set before waiting for the store, so a screen built in the meantime already shows the new
    // value.
    this.memory.set(key, raw);
    try {
      await this.store.write(key, raw);
    } catch (error) {
      // A key that did not exist must vanish again; restoring it as an empty text would hide the
      // default.
      if (previous === undefined) this.memory.delete(key);
      else this.memory.set(key, previous);
      throw error;
    }
  }

  /**
   * Turns a stored value into the asked kind or null, without converting. Missing keys are silent,
   * while a wrong type is reported by key and kind only, so the value stays out of the log.
   */
  private typed<K extends Kind>(key: string, kind: K): KindValue<K> | null {
    const value = this.getData(key);
    if (value === null) return null;
    if (matches(value, kind)) return value as KindValue<K>;
    this.reportOnce(
      `pref|${key}|${kindOf(value)}`,
      `❌ AppPreferences: "${key}" holds a ${kindOf(value)}, not a ${kind}; ignored`,
    );
    return null;
  }

  private userText(key: string): string | null {
    return this.userField(PreferenceKeys.userModel, this.getUserModel(), key, 'text');
  }

  /**
   * The counterpart of typed for fields of the parsed model. "where" names the enclosing object in
   * the message and keeps the faults of captain.id and user_model.id apart. An id of "4" is
   * reported as a string and answered as null, not turned into 4.
   */
  private userField<K extends Kind>(where: string, map: JsonMap | null, key: string, kind: K): KindValue<K> | null {
    const value = map?.[key];
    if (value === undefined || value === null) return null;
    if (
      (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') &&
      matches(value, kind)
    ) {
      return value as KindValue<K>;
    }
    this.reportOnce(
      `user|${where}|${key}|${typeName(value)}`,
      `❌ AppPreferences: "${key}" of "${where}" is a ${typeName(value)}, not a ${kind}; ignored`,
    );
    return null;
  }

  /**
   * A missing or null part is normal and stays silent; a part that is a list or a plain value is
   * reported once and treated as absent, so callers need only handle null.
   */
  private userMap(map: JsonMap | null, key: string): JsonMap | null {
    const value = map?.[key];
    if (value === undefined || value === null) return null;
    if (isMap(value)) return value;
    this.reportOnce(
      `user|map|${key}|${typeName(value)}`,
      `❌ AppPreferences: "${key}" of "user_model" is not an object; ignored`,
    );
    return null;
  }

  /** Bad stored data is read on every screen build; one line per distinct fault is enough. */
  private reportOnce(signature: string, message: string): void {
    if (this.reported.has(signature)) return;
    this.reported.add(signature);
    Logger.error(message);
  }
}

/**
 * Gives the typed getters their return type. Integer and double both end as number, since the
 * difference exists only in checks and in the stored tag.
 */
type KindValue<K extends Kind> = K extends 'text' ? string : K extends 'boolean' ? boolean : number;

function matches(value: PrefValue, kind: Kind): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'boolean':
      return typeof value === 'boolean';
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    // A double fits the integer check too if it is whole, since the tag is gone after decoding.
    // The double check below accepts any number, so an entry written by setData with 35 can be
    // read by getDouble.
    case 'double':
      return typeof value === 'number';
  }
}
