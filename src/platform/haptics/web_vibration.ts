import { Vibration } from './vibration';

const heavyImpactMs = 40;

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

  /** A browser has no impact; a short buzz stands in for it. */
  async heavyImpact(): Promise<void> {
    if (await this.canVibrate()) navigator.vibrate(heavyImpactMs);
  }
}
