export type SystemSoundKind = 'ringtone' | 'notification';

/**
 * The app's one sound player. `play` takes an asset path ("audio/new_order.mp3") and completes once
 * the sound has started; it rejects when the asset cannot be played. Outside a loop a sound plays to
 * its end and is then released.
 */
export abstract class AudioPlayer {
  abstract setLooping(looping: boolean): void;
  abstract play(asset: string): Promise<void>;
  abstract stop(): Promise<void>;
  /** The phone's own ringtone or notification sound, for when the asset cannot be played. */
  abstract playSystemSound(kind: SystemSoundKind, options: { readonly looping: boolean }): Promise<void>;
  abstract stopSystemSound(): Promise<void>;
}
