/*
 * Stands in for a real player by logging calls in order and tracking the current asset and system
 * sound separately, without making any sound.
 */
import { AudioPlayer, type SystemSoundKind } from './audio_player';

export type AudioEvent =
  | { readonly kind: 'play'; readonly asset: string; readonly looping: boolean }
  | { readonly kind: 'stop' }
  | { readonly kind: 'system'; readonly sound: SystemSoundKind; readonly looping: boolean }
  | { readonly kind: 'stopSystem' };

/** Records what was played; `assetMissing` makes every play reject; `playing` is what sounds now. */
export class FakeAudioPlayer extends AudioPlayer {
  readonly events: AudioEvent[] = [];
  assetMissing = false;
  looping = false;
  playing: string | null = null;
  systemPlaying: SystemSoundKind | null = null;

  setLooping(looping: boolean): void {
    this.looping = looping;
  }

  async play(asset: string): Promise<void> {
    // Logged before the failure check, so a rejected play still appears in `events`, with the
    // looping flag as it was at that moment.
    this.events.push({ kind: 'play', asset, looping: this.looping });
    if (this.assetMissing) throw new Error(`Unable to load ${asset}`);
    this.playing = asset;
  }

  async stop(): Promise<void> {
    this.events.push({ kind: 'stop' });
    this.playing = null;
  }

  async playSystemSound(sound: SystemSoundKind, options: { readonly looping: boolean }): Promise<void> {
    // Looping comes from the options here; the flag set by `setLooping` applies to assets only.
    this.events.push({ kind: 'system', sound, looping: options.looping });
    this.systemPlaying = sound;
  }

  async stopSystemSound(): Promise<void> {
    this.events.push({ kind: 'stopSystem' });
    this.systemPlaying = null;
  }

  /**
   * Leaves out the stops but keeps attempts that were rejected.
   */
  plays(): AudioEvent[] {
    return this.events.filter((event) => event.kind === 'play' || event.kind === 'system');
  }
}
