import { sl } from '@/core/di/service_locator';
import { AudioPlayer } from '@/platform/audio/audio_player';
import { Vibration } from '@/platform/haptics/vibration';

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

async function canVibrate(): Promise<boolean> {
  try {
    return await sl.get(Vibration).canVibrate();
  } catch {
    return false;
  }
}

/**
 * The order alerts: the order sound in a loop with a vibration tick every second for a fixed time, and
 * the short status sound. One alert at a time; a new one replaces the running one.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: the alerts are one app-wide facility, reached as NotificationHelper.playNewOrderAlert()
export class NotificationHelper {
  private static endTimer: Timer | undefined;
  private static tickTimer: Timer | undefined;
  /** Changes at every stop, so work that was waiting when an alert ended does not revive it. */
  private static generation = 0;

  static playNewOrderAlert(): Promise<void> {
    return NotificationHelper.playSoundAndVibrateForDuration(newOrderAlertSeconds);
  }

  static playCancellationAlert(): Promise<void> {
    return NotificationHelper.playSoundAndVibrateForDuration(cancellationAlertSeconds);
  }

  /** Completes once the alert has started; it ends by itself after `seconds`. */
  static async playSoundAndVibrateForDuration(seconds: number): Promise<void> {
    NotificationHelper.stopSoundAndVibration();
    const generation = NotificationHelper.generation;
    try {
      const audio = sl.get(AudioPlayer);
      audio.setLooping(true);
      await audio.play(orderSound);
    } catch {
      if (generation !== NotificationHelper.generation) return;
      try {
        await sl.get(AudioPlayer).playSystemSound('ringtone', { looping: true });
      } catch {
        // No sound at all; the vibration still runs.
      }
    }
    if (generation !== NotificationHelper.generation) return;
    void NotificationHelper.startRepeatingVibration(seconds, generation);
    NotificationHelper.endTimer = setTimeout(() => NotificationHelper.stopSoundAndVibration(), seconds * 1000);
  }

  /** Names the alert sounding now (or the silence since the last stop), for `stopAlert`. */
  static get currentAlert(): number {
    return NotificationHelper.generation;
  }

  /** Stops the named alert only; one started after it (a cancellation alert) keeps sounding. */
  static stopAlert(alert: number): void {
    if (alert === NotificationHelper.generation) NotificationHelper.stopSoundAndVibration();
  }

  /** Ends any alert, sound and vibration at once; never fails. */
  static stopSoundAndVibration(): void {
    NotificationHelper.generation += 1;
    clearTimeout(NotificationHelper.endTimer);
    NotificationHelper.endTimer = undefined;
    clearTimeout(NotificationHelper.tickTimer);
    NotificationHelper.tickTimer = undefined;
    quietly(() => sl.get(AudioPlayer).stop());
    quietly(() => sl.get(AudioPlayer).setLooping(false));
    quietly(() => sl.get(AudioPlayer).stopSystemSound());
    quietly(() => sl.get(Vibration).cancel());
  }

  /** A new offer: one heavy tap, then the phone's notification sound; a failing tap skips the sound. */
  static async playOfferArrival(): Promise<void> {
    try {
      await sl.get(Vibration).heavyImpact();
      await sl.get(AudioPlayer).playSystemSound('notification', { looping: false });
    } catch {
      // The looping offer alert follows anyway.
    }
  }

  /** The short sound after a trip status change: the order sound once and a double buzz. */
  static async playSystemSoundAndVibrate(): Promise<void> {
    try {
      const audio = sl.get(AudioPlayer);
      await audio.stop();
      await audio.play(orderSound);
    } catch {
      try {
        await sl.get(AudioPlayer).playSystemSound('notification', { looping: false });
      } catch {
        // Silent; the buzz below still tells the captain.
      }
    }
    if (!(await canVibrate())) return;
    try {
      await sl.get(Vibration).vibratePattern(statusPattern);
    } catch {
      // A failed buzz is not worth an error.
    }
  }

  private static async startRepeatingVibration(seconds: number, generation: number): Promise<void> {
    if (!(await canVibrate())) return;
    const end = Date.now() + seconds * 1000;
    const tick = (): void => {
      NotificationHelper.tickTimer = undefined;
      if (generation !== NotificationHelper.generation || Date.now() >= end) return;
      void NotificationHelper.vibrateOnce();
      NotificationHelper.tickTimer = setTimeout(tick, tickMs);
    };
    tick();
  }

  private static async vibrateOnce(): Promise<void> {
    if (!(await canVibrate())) return;
    try {
      await sl.get(Vibration).vibrate(tickVibrationMs);
    } catch {
      // One missed tick.
    }
  }
}
