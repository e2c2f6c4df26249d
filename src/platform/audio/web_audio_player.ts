import { noticeUnavailable } from '@/platform/native/unavailable_notice';
import { whenIdle } from '@/platform/page/when_idle';
import { AudioPlayer, type SystemSoundKind } from './audio_player';

/** Asset paths are served from the app's own origin (public/ at build time). */
function assetUrl(asset: string): string {
  return `${import.meta.env.BASE_URL}${asset}`;
}

/** A released element's source is dropped within this long, when the page is idle. */
const sourceDropIdleTimeoutMs = 1_000;

/**
 * One audio element at a time, created per play and released (paused and listener removed at once, source
 * dropped once the page is idle) on stop or at the end of a sound that does not loop. The web page has no
 * system sounds.
 */
export class WebAudioPlayer extends AudioPlayer {
  private element: HTMLAudioElement | undefined;
  private looping = false;
  private readonly releaseAtEnd = (): void => this.release();

  setLooping(looping: boolean): void {
    this.looping = looping;
    if (this.element) this.element.loop = looping;
  }

  async play(asset: string): Promise<void> {
    this.release();
    const element = new Audio(assetUrl(asset));
    element.loop = this.looping;
    element.volume = 1;
    element.addEventListener('ended', this.releaseAtEnd);
    this.element = element;
    try {
      await element.play();
    } catch (error) {
      if (this.element === element) this.release();
      throw error;
    }
  }

  async stop(): Promise<void> {
    this.release();
  }

  async playSystemSound(kind: SystemSoundKind): Promise<void> {
    noticeUnavailable('System sounds', `the ${kind} cannot be played here, so the alert stays silent`);
  }

  async stopSystemSound(): Promise<void> {}

  private release(): void {
    const element = this.element;
    if (!element) return;
    this.element = undefined;
    element.removeEventListener('ended', this.releaseAtEnd);
    element.pause();
    // Dropping the source reloads the element, which would cost a slow phone a good part of a frame where a
    // stop comes with a redraw (the next offer's card), or hold up the tasks right after that frame; the
    // sound is silent already, so it waits for an idle moment.
    whenIdle(() => {
      element.removeAttribute('src');
      element.load();
    }, sourceDropIdleTimeoutMs);
  }
}
