/*
 * Guards the native bubble with remembered state, so a show or hide that would change nothing does
 * not reach the channel. The permission is learned by a check, from `initialize` or on demand from
 * `showBubble`, and withdrawn when the native side denies a show. Failures are logged and not
 * thrown, so callers read `isShowing` for the outcome.
 */
import { AppConfig } from '@/core/config/config';
import { instanceOf } from '@/core/di/instance_of';
import { errorText } from '@/core/error/error_text';
import { Logger } from '@/core/utils/helper/logger';
import type { FloatingBubbleChannel } from '@/platform/native/floating_bubble_channel';

const permissionSettleMs = 2_000;

/** Shows the native floating bubble while the app is in the background, when drawing over apps is allowed. */
export class FloatingBubbleManager {
  static get instance(): FloatingBubbleManager {
    return instanceOf(FloatingBubbleManager);
  }

  private showing = false;
  /**
   * Last known answer; false also stands for "not asked yet", which `permissionChecked` tells
   * apart.
   */
  private overlayPermission = false;
  private permissionChecked = false;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private settleDone: (() => void) | undefined;

  constructor(
    private readonly channel: FloatingBubbleChannel,
    private readonly statusText: string = AppConfig.appTitle,
  ) {}

  get isShowing(): boolean {
    return this.showing;
  }

  /** Checks the overlay permission and, when missing, asks once and checks again after 2 s. */
  async initialize(): Promise<void> {
    if (await this.checkOverlayPermission()) return;
    await this.requestOverlayPermission();
    if (!(await this.settle())) return;
    await this.checkOverlayPermission();
  }

  async checkOverlayPermission(): Promise<boolean> {
    try {
      const allowed = (await this.channel.canDrawOverlays()) ?? false;
      this.overlayPermission = allowed;
      this.permissionChecked = true;
      return allowed;
    } catch (error) {
      Logger.error(`❌ Error checking overlay permission: ${errorText(error)}`);
      // Both flags stay as they were: an earlier grant survives, and if no check has succeeded yet
      // the next `showBubble` tries again.
      return false;
    }
  }

  async requestOverlayPermission(): Promise<void> {
    try {
      await this.channel.requestOverlayPermission();
    } catch (error) {
      Logger.error(`❌ Error requesting overlay permission: ${errorText(error)}`);
    }
  }

  async showBubble(): Promise<void> {
    if (this.showing) return;
    // Runs only until one check has succeeded. After a stored refusal, a later grant is noticed
    // only through another `checkOverlayPermission` call.
    if (!this.permissionChecked) await this.checkOverlayPermission();
    if (!this.overlayPermission) return;
    try {
      await this.channel.showBubble({ statusText: this.statusText });
      this.showing = true;
    } catch (error) {
      this.showing = false;
      const code = (error as { code?: unknown } | null)?.code;
      if (typeof code === 'string') {
        Logger.error(`❌ PlatformException showing bubble: ${(error as Error).message ?? code}`);
        // Without this, each further show would go to the native side only to be refused again.
        if (code === 'permission_denied') this.overlayPermission = false;
      } else {
        Logger.error(`❌ Failed to show bubble: ${errorText(error)}`);
      }
    }
  }

  async hideBubble(): Promise<void> {
    if (!this.showing) return;
    try {
      await this.channel.hideBubble();
    } catch (error) {
      Logger.error(`❌ Failed to hide bubble: ${errorText(error)}`);
    }
    // Outside the `try`, so a failed hide also counts as hidden and cannot block the next show.
    this.showing = false;
  }

  /** Ends a pending 2-second wait of `initialize`, which then stops without checking again. */
  dispose(): void {
    if (this.settleTimer !== undefined) clearTimeout(this.settleTimer);
    this.settleTimer = undefined;
    // Clearing the timer alone would leave the promise of `settle` open and `initialize` waiting
    // for ever.
    this.settleDone?.();
  }

  /** The 2-second pause after the settings page was opened; false when disposed meanwhile. */
  private settle(): Promise<boolean> {
    return new Promise((resolve) => {
      this.settleDone = () => {
        this.settleDone = undefined;
        resolve(false);
      };
      this.settleTimer = setTimeout(() => {
        this.settleTimer = undefined;
        this.settleDone = undefined;
        resolve(true);
      }, permissionSettleMs);
    });
  }
}
