import { Cubit } from '@/core/cubit/cubit';
import { SwitchOff, type ToggleSwitchState } from './toggle_switch_state';

/** The availability switch's holder; the home tab drives availability through `HomeCubit`. */
export class ToggleSwitchCubit extends Cubit<ToggleSwitchState> {
  constructor() {
    super(new SwitchOff());
  }
}
