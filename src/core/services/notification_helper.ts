import { instanceOf } from '@/core/di/instance_of';
import type { AudioPlayer } from '@/platform/audio/audio_player';
import type { Vibration } from '@/platform/haptics/vibration';

const orderSound = 'audio/new_order.mp3';
const newOrderAlertSeconds = 15;
const cancellationAlertSeconds = 5;
const tickMs = 1_000;
const tickVibrationMs = 500;
const statusPattern: readonly number[] = [300, 1000, 300, 1000];

type Timer = ReturnType<typeof setTimeout>;

/** Runs one step of a stop on its own: a failing step must not keep the others from running. */
function quietly(step: () => Promise<void> | void): void {
  try {
    const running = step();
    if (running) running.catch(() => {});
  } catch {
    // Nothing to stop there.
  }
}

/**
 * The order alerts: the order sound in a loop with a vibration tick every second for a fixed time, and
 * the short status sound. One alert at a time; a new one replaces the running one.
 */
export class NotificationHelper {
  /** The app's one instance, the one the locator holds. */
  static get instance(): NotificationHelper {
    return instanceOf(NotificationHelper);
  }

  private endTimer: Timer | undefined;
  private tickTimer: Timer | undefined;
  /** Changes at every stop, so work that was waiting when an alert ended does not revive it. */
  private generation = 0;
  private offerAlert: { readonly offerId: string; readonly generation: number } | undefined;

  constructor(
    private readonly audio: AudioPlayer,
    private readonly vibration: Vibration,
  ) {}

  /** `offerId` names the offer the alert is for, so that its card can stop it and nothing else. */
  playNewOrderAlert(offerId?: string): Promise<void> {
    const starting = this.playSoundAndVibrateForDuration(newOrderAlertSeconds);
    // The start has already stopped the previous alert, so the generation is this alert's own.
    this.offerAlert = offerId === undefined ? undefined : { offerId, generation: this.generation };
    return starting;
  }

  playCancellationAlert(): Promise<void> {
    return this.playSoundAndVibrateForDuration(cancellationAlertSeconds);
  }

  /** Completes once the alert has started; it ends by itself after `seconds`. */
  async playSoundAndVibrateForDuration(seconds: number): Promise<void> {
    this.stopSoundAndVibration();
    const generation = this.generation;
    try {
      const audio = this.audio;
      audio.setLooping(true);
      await audio.play(orderSound);
    } catch {
      if (generation !== this.generation) return;
      try {
        await this.audio.playSystemSound('ringtone', { looping: true });
      } catch {
        // No sound at all; the vibration still runs.
      }
    }
    if (generation !== this.generation) return;
    void this.startRepeatingVibration(seconds, generation);
    this.endTimer = setTimeout(() => this.stopSoundAndVibration(), seconds * 1000);
  }

  /** Stops the offer's own new-order alert; any alert started after it (a cancellation alert) keeps sounding. */
  stopOfferAlert(offerId: string): void {
    const alert = this.offerAlert;
    if (alert?.offerId === offerId && alert.generation === this.generation) this.stopSoundAndVibration();
  }

  /** Ends any alert, sound and vibration at once; never fails. */
  stopSoundAndVibration(): void {
    this.generation += 1;
    clearTimeout(this.endTimer);
    this.endTimer = undefined;
    clearTimeout(this.tickTimer);
    this.tickTimer = undefined;
    quietly(() => this.audio.stop());
    quietly(() => this.audio.setLooping(false));
    quietly(() => this.audio.stopSystemSound());
    quietly(() => this.vibration.cancel());
  }

  /** A new offer: one heavy tap, then the phone's notification sound; a failing tap skips the sound. */
  async playOfferArrival(): Promise<void> {
    try {
      await this.vibration.heavyImpact();
      await this.audio.playSystemSound('notification', { looping: false });
    } catch {
      // The looping offer alert follows anyway.
    }
  }

  /** The short sound after a trip status change: the order sound once and a double buzz. */
  async playSystemSoundAndVibrate(): Promise<void> {
    try {
      const audio = this.audio;
      await audio.stop();
      await audio.play(orderSound);
    } catch {
      try {
        await this.audio.playSystemSound('notification', { looping: false });
      } catch {
        // Silent; the buzz below still tells the captain.
      }
    }
    if (!(await this.canVibrate())) return;
    try {
      await this.vibration.vibratePattern(statusPattern);
    } catch {
      // A failed buzz is not worth an error.
    }
  }

  private async startRepeatingVibration(seconds: number, generation: number): Promise<void> {
    if (!(await this.canVibrate())) return;
    const end = Date.now() + seconds * 1000;
    const tick = (): void => {
      this.tickTimer = undefined;
      if (generation !== this.generation || Date.now() >= end) return;
      void this.vibrateOnce();
      this.tickTimer = setTimeout(tick, tickMs);
    };
    tick();
  }

  private async canVibrate(): Promise<boolean> {
    try {
      return await this.vibration.canVibrate();
    } catch {
      return false;
    }
  }

  private async vibrateOnce(): Promise<void> {
    if (!(await this.canVibrate())) return;
    try {
      await this.vibration.vibrate(tickVibrationMs);
    } catch {
      // One missed tick.
    }
  }
}
