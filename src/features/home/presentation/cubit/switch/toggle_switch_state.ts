/** The availability switch's only state. */
export class SwitchOff {
  readonly kind = 'SwitchOff';
}

export type ToggleSwitchState = SwitchOff;
