import { Cubit } from '@/core/cubit/cubit';

/** The shell's tab state: the shown tab and whether a change is under way. */
export class NavigationState {
  constructor(
    readonly currentIndex: number,
    readonly isLoading: boolean,
  ) {}
}

export class NavigationInitial extends NavigationState {
  constructor() {
    super(0, false);
  }
}

/** The shell's tabs; the home tab is the first. */
export class NavigationCubit extends Cubit<NavigationState> {
  constructor() {
    super(new NavigationInitial());
  }
}
