import { type LaunchMode, UrlLauncher } from './url_launcher';

/** Records every opened link; `launchable` false plays a phone that has no app for it. */
export class FakeUrlLauncher extends UrlLauncher {
  launchable = true;
  readonly launched: Array<{ readonly url: string; readonly mode: LaunchMode }> = [];

  async canLaunch(): Promise<boolean> {
    return this.launchable;
  }

  async launch(url: string, mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    if (!this.launchable) return false;
    this.launched.push({ url, mode });
    return true;
  }
}
