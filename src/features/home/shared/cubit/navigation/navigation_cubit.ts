import { AppAssets } from '@/core/constants/app_assets';
import { Cubit } from '@/core/cubit/cubit';
import type { MapCubit } from '../../../presentation/cubit/map/map_cubit';
import { NavigationInitial, NavigationLoading, type NavigationState, NavigationTabChanged } from './navigation_state';

/** The pause between a tab tap and the tab being shown. */
export const tabChangeDelayMs = 100;

/** The shell's four tabs: home, trip history, wallet, settings. */
export type TabIndex = 0 | 1 | 2 | 3;

/** The shell's tab state: which tab is shown, and the home map holder handed to the home tab. */
export class NavigationCubit extends Cubit<NavigationState> {
  readonly tabIcons = [AppAssets.home, AppAssets.reports, AppAssets.wallets, AppAssets.settings] as const;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private homeMap: MapCubit | undefined;

  constructor(private readonly makeMapCubit: () => MapCubit) {
    super(new NavigationInitial());
  }

  /** Made at its first use and kept for this holder's life; the home tab never closes it. */
  get homeMapCubit(): MapCubit {
    this.homeMap ??= this.makeMapCubit();
    return this.homeMap;
  }

  /** A tap on another tab shows it 100 ms later; a tap on the shown one does nothing. */
  changeTab(index: TabIndex): void {
    const current = this.state.currentIndex;
    if (index === current) return;
    this.emit(new NavigationLoading(current));
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.emit(new NavigationTabChanged(index));
    }, tabChangeDelayMs);
    this.timers.add(timer);
  }

  override async close(): Promise<void> {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    await super.close();
  }
}
