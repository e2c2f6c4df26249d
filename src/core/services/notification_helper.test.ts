/*
 * Checks when the order alerts start, tick, end and give way to each other, using fakes for sound
 * and vibration and vitest's fake clock. The setup builds a fresh helper around the shared `audio`
 * and `vibration` variables; a test starts an alert, moves the clock by hand and reads back what
 * the fakes recorded. The last test puts the helper on `WebAudioPlayer` with a counting `Audio`
 * class instead, to see that repeated alerts leave nothing behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAudioPlayer } from '@/platform/audio/fake_audio_player';
import { WebAudioPlayer } from '@/platform/audio/web_audio_player';
import { FakeVibration } from '@/platform/haptics/fake_vibration';
import { NotificationHelper } from './notification_helper';

let audio: FakeAudioPlayer;
let vibration: FakeVibration;
let helper: NotificationHelper;

beforeEach(() => {
  vi.useFakeTimers();
  audio = new FakeAudioPlayer();
  vibration = new FakeVibration();
  helper = new NotificationHelper(audio, vibration);
});

// The stop comes before the real timers return, because the helper's timers belong to the fake
// clock and have to be cleared there.
afterEach(() => {
  helper.stopSoundAndVibration();
  vi.useRealTimers();
});

const startedAt = () => Date.now();

describe('the looping alerts', () => {
  it.each([
    ['new-order', () => helper.playNewOrderAlert(), 15],
    ['cancellation', () => helper.playCancellationAlert(), 5],
  ])('the %s alert loops the order sound and buzzes once a second until it ends', async (_name, start, seconds) => {
    const begin = startedAt();
    await start();
    expect(audio.playing).toBe('audio/new_order.mp3');
    expect(audio.looping).toBe(true);
    // Starting takes no fake time, so the end timer falls exactly `seconds * 1000` after `begin`:
    // the sound must survive until one millisecond before that and be gone one later.
    await vi.advanceTimersByTimeAsync(seconds * 1000 - 1);
    expect(audio.playing).toBe('audio/new_order.mp3');
    await vi.advanceTimersByTimeAsync(1);
    expect(audio.playing).toBeNull();
    expect(audio.looping).toBe(false);
    // For 15 seconds the ticks fall at 0, 1000, … 14000. The one due at 15000 is dropped whichever
    // timer runs first: the end timer clears it, or the tick itself sees that the end is reached.
    const ticks = vibration.vibrations();
    expect(ticks).toHaveLength(seconds);
    expect(ticks.map((tick) => (tick.kind === 'vibrate' ? tick.at - begin : -1))).toEqual(
      Array.from({ length: seconds }, (_, index) => index * 1000),
    );
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a new-order alert started during the cancellation alert replaces it and lasts its own 15 seconds', async () => {
    await helper.playCancellationAlert();
    // Ticks at 0, 1000 and 2000 ms have run by now, the 3 in the final count. The cancellation
    // alert's end timer was due 2.5 seconds into the new alert, so sound at 14,999 ms shows that
    // it was cleared.
    await vi.advanceTimersByTimeAsync(2_500);
    await helper.playNewOrderAlert();
    await vi.advanceTimersByTimeAsync(14_999);
    expect(audio.playing).toBe('audio/new_order.mp3');
    await vi.advanceTimersByTimeAsync(1);
    expect(audio.playing).toBeNull();
    expect(vibration.vibrations()).toHaveLength(3 + 15);
  });

  it('with the asset missing the system ringtone loops instead and still stops after 15 seconds', async () => {
    audio.assetMissing = true;
    await helper.playNewOrderAlert();
    expect(audio.systemPlaying).toBe('ringtone');
    expect(audio.plays().at(-1)).toEqual({ kind: 'system', sound: 'ringtone', looping: true });
    await vi.advanceTimersByTimeAsync(15_000);
    expect(audio.systemPlaying).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a phone without a vibrator gets the sound only, still stopped by the end timer', async () => {
    // The vibration loop returns before its first tick, so no tick timer exists. The end timer is
    // set separately and must still stop the sound.
    vibration.hasVibrator = false;
    await helper.playNewOrderAlert();
    await vi.advanceTimersByTimeAsync(15_000);
    expect(vibration.vibrations()).toEqual([]);
    expect(audio.playing).toBeNull();
  });

  it('stopping with nothing running raises nothing', () => {
    expect(() => helper.stopSoundAndVibration()).not.toThrow();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stopping works even when the sound facilities fail', () => {
    const gone = () => {
      throw new Error('gone');
    };
    // These stubs throw at once instead of returning a rejected promise, so the helper has to
    // guard the call itself as well as its result. Each stop step is guarded alone.
    for (const method of ['stop', 'setLooping', 'stopSystemSound'] as const) {
      vi.spyOn(audio, method).mockImplementation(gone);
    }
    vi.spyOn(vibration, 'cancel').mockImplementation(gone);
    expect(() => helper.stopSoundAndVibration()).not.toThrow();
  });

  it('a stop that comes while the sound is still starting leaves nothing running', async () => {
    let startSound: () => void = () => {};
    vi.spyOn(audio, 'play').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          startSound = resolve;
        }),
    );
    // The helper calls `play` before its first await, so `startSound` already holds the resolver
    // when this returns. The start took generation 1 and the stop makes it 2; on resuming, the
    // start sees the mismatch and sets no timers.
    const starting = helper.playNewOrderAlert();
    helper.stopSoundAndVibration();
    startSound();
    await starting;
    await vi.advanceTimersByTimeAsync(20_000);
    expect(vibration.vibrations()).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the status sound', () => {
  it('plays the order sound once and buzzes with the four-step pattern', async () => {
    await helper.playSystemSoundAndVibrate();
    // This path never calls `setLooping`, so `looping: false` relies on no earlier alert having
    // left the player in loop mode.
    expect(audio.plays()).toEqual([{ kind: 'play', asset: 'audio/new_order.mp3', looping: false }]);
    expect(vibration.events).toEqual([{ kind: 'pattern', pattern: [300, 1000, 300, 1000] }]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('falls back to the system notification sound once when the asset cannot play', async () => {
    audio.assetMissing = true;
    await helper.playSystemSoundAndVibrate();
    expect(audio.plays().at(-1)).toEqual({ kind: 'system', sound: 'notification', looping: false });
  });
});

describe('nothing is left behind', () => {
  it('after 100 alerts started and stopped no audio element, timer or listener is left', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    const created: HTMLAudioElement[] = [];
    const listeners = new Map<HTMLAudioElement, number>();
    const RealAudio = window.Audio;
    vi.stubGlobal(
      'Audio',
      class extends RealAudio {
        constructor(src?: string) {
          super(src);
          created.push(this);
          // The tally counts add and remove calls, so a listener that ends through `once` or an
          // abort signal would still count as left over.
          listeners.set(this, 0);
        }
        override addEventListener(...args: Parameters<HTMLAudioElement['addEventListener']>): void {
          listeners.set(this, (listeners.get(this) ?? 0) + 1);
          super.addEventListener(...args);
        }
        override removeEventListener(...args: Parameters<HTMLAudioElement['removeEventListener']>): void {
          listeners.set(this, (listeners.get(this) ?? 0) - 1);
          super.removeEventListener(...args);
        }
      },
    );
    // Built after `Audio` is replaced, so the player meets the counting class whether it creates
    // elements now or at play time.
    helper = new NotificationHelper(new WebAudioPlayer(), vibration);

    // Even rounds ring the new-order alert, odd ones the cancellation. Multiples of 3 run for 2.5
    // seconds, the others stop straight away, and multiples of 5 put the status sound on top;
    // round 0 does all of it.
    for (let round = 0; round < 100; round += 1) {
      await (round % 2 === 0 ? helper.playNewOrderAlert() : helper.playCancellationAlert());
      await vi.advanceTimersByTimeAsync(round % 3 === 0 ? 2_500 : 0);
      if (round % 5 === 0) await helper.playSystemSoundAndVibrate();
      helper.stopSoundAndVibration();
    }
    // A released element's source is dropped once the page is idle, within a second.
    await vi.advanceTimersByTimeAsync(1_000);

    // Without this check the next ones would pass on empty lists if the player never used the
    // counting class.
    expect(created.length).toBeGreaterThanOrEqual(100);
    const live = created.filter((element) => element.hasAttribute('src'));
    expect(live).toEqual([]);
    expect([...listeners.values()].filter((count) => count !== 0)).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
    vi.unstubAllGlobals();
  });
});
