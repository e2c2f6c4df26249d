/*
 * Runs the splash cubit on fake timers and fake stores, and checks both where it sends the app and
 * at which millisecond. Each test goes through start(), which prepares the stores, subscribes, and
 * only then begins the wait, so `seen` holds just the states emitted after that. The tests then
 * move the clock by hand up to the deadline and past it.
 */
import { AppPreferences } from '@/core/cache/app_preferences';
import { AppSecureStorage } from '@/core/secure/app_secure_storage';
import { FakePreferences } from '@/platform/preferences/fake_preferences';
import { FakeSecureStorage } from '@/platform/secure_storage/fake_secure_storage';
import { SplashCubit } from './splash_cubit';
import type { SplashState } from './splash_state';

type Case = {
  name: string;
  /**
   * undefined leaves the store unseeded; a text is allowed so that a flag of the wrong type can be
   * stored.
   */
  onboarded: boolean | string | undefined;
  token?: string;
  failInit?: boolean;
  expected: string;
};

/**
 * Reads only three fields of the case, so tests outside the table pass '' for name and expected.
 */
async function start({ onboarded, token, failInit }: Case, shownForMs?: () => number) {
  const store = new FakePreferences();
  if (onboarded !== undefined) {
    const earlier = new AppPreferences(store);
    await earlier.init();
    await earlier.setData('onboarding_completed', onboarded);
  }
  // Set after the seeding, so the failure is kept for the cubit's own init().
  if (failInit) store.failWith('readAll');
  // No token leaves the key out, while '' stores an empty text; the cubit sends both to login.
  const secureStorage = new AppSecureStorage(new FakeSecureStorage(token === undefined ? {} : { access_token: token }));
  const cubit = new SplashCubit(new AppPreferences(store), secureStorage, shownForMs);
  const seen: SplashState[] = [];
  cubit.subscribe((state) => seen.push(state));
  const done = cubit.redirectToNextScreen();
  // `done` is wrapped in an object on purpose: returned bare from an async function it would be
  // awaited by the caller, and the wait cannot end before the test moves the clock.
  return { cubit, seen, done };
}

describe('SplashCubit', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<Case>([
    { name: 'first start', onboarded: undefined, expected: 'SplashNavigateToOnBoarding' },
    { name: 'onboarded, no token', onboarded: true, expected: 'SplashNavigateToLogin' },
    { name: 'onboarded, empty token', onboarded: true, token: '', expected: 'SplashNavigateToLogin' },
    { name: 'onboarded, token', onboarded: true, token: 'tok', expected: 'SplashNavigateToHome' },
    { name: 'flag of the wrong type', onboarded: 'yes', token: 'tok', expected: 'SplashNavigateToOnBoarding' },
    { name: 'store that cannot open', onboarded: undefined, failInit: true, expected: 'SplashNavigateToOnBoarding' },
  ])('$name -> $expected, once, after 3 s', async (testCase) => {
    const { seen, done } = await start(testCase);
    // One millisecond short of the 3000 ms wait, nothing may have been emitted yet.
    await vi.advanceTimersByTimeAsync(2999);
    expect(seen).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(seen.map((state) => state.constructor.name)).toEqual([testCase.expected]);
  });

  it.each([
    [1200, 1800],
    [2999, 1],
    [4000, 0],
  ])('counts a splash already shown for %i ms: decides %i ms later', async (shownFor, left) => {
    const { seen, done } = await start({ name: '', onboarded: true, token: 'tok', expected: '' }, () => shownFor);
    // 3000 - 1200 leaves 1800, so silence is checked at 1799. For 4000 the difference is negative
    // and clamped to 0: the timer is due at once, and there is no earlier moment to check.
    if (left > 0) {
      await vi.advanceTimersByTimeAsync(left - 1);
      expect(seen).toHaveLength(0);
    }
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(seen.map((state) => state.kind)).toEqual(['SplashNavigateToHome']);
  });

  it('decides nothing once closed during the wait', async () => {
    const { cubit, seen } = await start({ name: '', onboarded: true, expected: '' });
    // Closing clears the timer, so the pending promise never settles; awaiting `done` in this test
    // would hang it.
    await cubit.close();
    await vi.advanceTimersByTimeAsync(5000);
    expect(seen).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
