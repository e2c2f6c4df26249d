import { Vibration } from './vibration';

/** `navigator.vibrate`, where the browser has it. */
export class WebVibration extends Vibration {
  async canVibrate(): Promise<boolean> {
    return typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function';
  }

  async vibrate(durationMs: number): Promise<void> {
    if (await this.canVibrate()) navigator.vibrate(durationMs);
  }

  async vibratePattern(pattern: readonly number[]): Promise<void> {
    // The browser's pattern starts with a vibration, so a leading pause is a zero-length buzz.
    if (await this.canVibrate()) navigator.vibrate([0, ...pattern]);
  }

  async cancel(): Promise<void> {
    if (await this.canVibrate()) navigator.vibrate(0);
  }
}
