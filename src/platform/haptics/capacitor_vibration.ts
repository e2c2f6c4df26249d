import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { Vibration } from './vibration';

/**
 * The haptics plugin vibrates for a duration only, so a pattern is played as timed single vibrations;
 * `cancel` drops the steps not yet played.
 */
export class CapacitorVibration extends Vibration {
  private readonly steps = new Set<ReturnType<typeof setTimeout>>();

  async canVibrate(): Promise<boolean> {
    return true;
  }

  async vibrate(durationMs: number): Promise<void> {
    await Haptics.vibrate({ duration: durationMs });
  }

  async vibratePattern(pattern: readonly number[]): Promise<void> {
    await this.cancel();
    let at = 0;
    pattern.forEach((ms, index) => {
      if (index % 2 === 1) {
        const step = setTimeout(() => {
          this.steps.delete(step);
          void Haptics.vibrate({ duration: ms }).catch(() => {});
        }, at);
        this.steps.add(step);
      }
      at += ms;
    });
  }

  async cancel(): Promise<void> {
    for (const step of this.steps) clearTimeout(step);
    this.steps.clear();
  }

  async heavyImpact(): Promise<void> {
    await Haptics.impact({ style: ImpactStyle.Heavy });
  }
}
