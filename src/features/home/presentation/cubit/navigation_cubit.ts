import { Cubit } from '@/core/cubit/cubit';

let serial = 0;

/** The shell's first tab state: the home tab, no change under way. Each state is a new value. */
export class NavigationInitial {
  readonly kind = 'NavigationInitial';
  readonly currentIndex = 0;
  readonly isLoading = false;
  readonly serial = ++serial;
}

/** The shell's tab state: the shown tab and whether a change is under way. */
export type NavigationState = NavigationInitial;

/** The shell's tabs; the home tab is the first. */
export class NavigationCubit extends Cubit<NavigationState> {
  constructor() {
    super(new NavigationInitial());
  }
}
