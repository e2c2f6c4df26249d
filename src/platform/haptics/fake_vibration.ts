import { Vibration } from './vibration';

export type VibrationEvent =
  | { readonly kind: 'vibrate'; readonly ms: number; readonly at: number }
  | { readonly kind: 'pattern'; readonly pattern: readonly number[] }
  | { readonly kind: 'cancel' }
  | { readonly kind: 'impact' };

/** Records vibrations with the (fake) time they happened; `hasVibrator` false plays a phone without one. */
export class FakeVibration extends Vibration {
  hasVibrator = true;
  readonly events: VibrationEvent[] = [];

  async canVibrate(): Promise<boolean> {
    return this.hasVibrator;
  }

  async vibrate(ms: number): Promise<void> {
    this.events.push({ kind: 'vibrate', ms, at: Date.now() });
  }

  async vibratePattern(pattern: readonly number[]): Promise<void> {
    this.events.push({ kind: 'pattern', pattern: [...pattern] });
  }

  async cancel(): Promise<void> {
    this.events.push({ kind: 'cancel' });
  }

  /** Set to make the impact fail, as a phone without haptics does. */
  impactFails = false;

  async heavyImpact(): Promise<void> {
    if (this.impactFails) throw new Error('no haptics');
    this.events.push({ kind: 'impact' });
  }

  vibrations(): VibrationEvent[] {
    return this.events.filter((event) => event.kind === 'vibrate');
  }
}
