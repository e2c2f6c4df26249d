/** The phone's vibrator. A pattern alternates pause and vibration, in ms, starting with a pause. */
export abstract class Vibration {
  abstract canVibrate(): Promise<boolean>;
  abstract vibrate(durationMs: number): Promise<void>;
  abstract vibratePattern(pattern: readonly number[]): Promise<void>;
  abstract cancel(): Promise<void>;
  /** One strong tap, as a new offer arrives. */
  abstract heavyImpact(): Promise<void>;
}
