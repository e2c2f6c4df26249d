import { WebPlugin } from '@capacitor/core';
import { recordTestCall } from '@/platform/test_hooks/test_hooks';
import type { BooleanAnswer, FloatingBubblePlugin } from './floating_bubble_channel';
import { noticeUnavailable } from './unavailable_notice';

const channel = 'floating_bubble_channel';
const refused: BooleanAnswer = { value: false };

/**
 * A browser answers as a phone that never allows drawing over other apps: every permission question
 * is "no", a bubble is refused with "permission_denied", and there is never one to hide.
 */
export class WebFloatingBubbleChannel extends WebPlugin implements FloatingBubblePlugin {
  async canDrawOverlays(): Promise<BooleanAnswer> {
    return this.answer('canDrawOverlays');
  }

  async requestOverlayPermission(): Promise<BooleanAnswer> {
    return this.answer('requestOverlayPermission');
  }

  async showBubble(args: { statusText: string }): Promise<void> {
    recordTestCall(channel, 'showBubble', args);
    this.notice();
    // The same code the native side rejects with, so the caller remembers the refusal.
    throw Object.assign(new Error('Drawing over other apps is not allowed'), { code: 'permission_denied' });
  }

  async hideBubble(): Promise<void> {
    recordTestCall(channel, 'hideBubble');
  }

  async requestIgnoreBatteryOptimization(): Promise<BooleanAnswer> {
    return this.answer('requestIgnoreBatteryOptimization');
  }

  async canUseFullScreenIntent(): Promise<BooleanAnswer> {
    return this.answer('canUseFullScreenIntent');
  }

  async requestFullScreenIntentPermission(): Promise<BooleanAnswer> {
    return this.answer('requestFullScreenIntentPermission');
  }

  private answer(method: string): BooleanAnswer {
    recordTestCall(channel, method);
    this.notice();
    return refused;
  }

  private notice(): void {
    noticeUnavailable(channel, 'answering as a phone without the floating bubble and its permissions');
  }
}
