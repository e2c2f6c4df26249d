/*
 * Checks the timing of tab changes in `NavigationCubit`: the loading state comes at once, the new
 * tab 100 ms later. Taps within that pause and closing during it are covered too, with the clock
 * moved by hand.
 */
import { MapCubit } from '@/features/home/presentation/cubit/map/map_cubit';
import { fakeTimersPerTest } from '@/test/fake_timers';
import { NavigationCubit, type TabIndex } from './navigation_cubit';
import type { NavigationState } from './navigation_state';

fakeTimersPerTest();

/**
 * Records kind and index only, since every state also carries its own serial number, which would
 * get in the way of comparing whole states.
 */
function recording() {
  const cubit = new NavigationCubit(() => new MapCubit());
  const seen: Array<[NavigationState['kind'], number]> = [];
  cubit.subscribe((state) => seen.push([state.kind, state.currentIndex]));
  return { cubit, seen };
}

describe('NavigationCubit', () => {
  it('ignores a tap on the shown tab and shows another one 100 ms after its tap', () => {
    const { cubit, seen } = recording();
    cubit.changeTab(0);
    expect(seen).toEqual([]);

    cubit.changeTab(2);
    vi.advanceTimersByTime(99);
    expect(seen).toEqual([['NavigationLoading', 0]]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([
      ['NavigationLoading', 0],
      ['NavigationTabChanged', 2],
    ]);
  });

  // The loading state keeps the old index. With taps 1 and 3 both timers run in order and 3 comes
  // last; with 1 and 0, 0 still equals the current index and is ignored.
  it.each<[string, TabIndex[], number]>([
    ['a second tab within the pause wins', [1, 3], 3],
    ['a tap on the old tab within the pause is ignored', [1, 0], 1],
  ])('%s', (_name, taps, shown) => {
    const { cubit } = recording();
    for (const tab of taps) cubit.changeTab(tab);
    vi.advanceTimersByTime(100);
    expect(cubit.state.currentIndex).toBe(shown);
  });

  it('emits nothing once closed, even for a change already under way', async () => {
    const { cubit, seen } = recording();
    cubit.changeTab(1);
    await cubit.close();
    vi.advanceTimersByTime(100);
    expect(seen).toEqual([['NavigationLoading', 0]]);
    // The timer itself is gone, not merely silent.
    expect(vi.getTimerCount()).toBe(0);
  });
});
