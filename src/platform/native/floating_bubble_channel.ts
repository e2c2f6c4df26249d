/**
 * The native floating bubble and the permission questions behind "floating_bubble_channel". A boolean
 * answer is null when the native side gave none; "showBubble" rejects with the code "permission_denied"
 * when drawing over other apps is not allowed.
 */
export abstract class FloatingBubbleChannel {
  abstract canDrawOverlays(): Promise<boolean | null>;
  abstract requestOverlayPermission(): Promise<boolean | null>;
  abstract showBubble(args: { readonly statusText: string }): Promise<void>;
  abstract hideBubble(): Promise<void>;
  abstract requestIgnoreBatteryOptimization(): Promise<boolean | null>;
  abstract canUseFullScreenIntent(): Promise<boolean | null>;
  abstract requestFullScreenIntentPermission(): Promise<boolean | null>;
}

/** A boolean answer travels as { value }. */
export type BooleanAnswer = { value?: boolean | null };

export interface FloatingBubblePlugin {
  canDrawOverlays(): Promise<BooleanAnswer>;
  requestOverlayPermission(): Promise<BooleanAnswer>;
  showBubble(args: { statusText: string }): Promise<void>;
  hideBubble(): Promise<void>;
  requestIgnoreBatteryOptimization(): Promise<BooleanAnswer>;
  canUseFullScreenIntent(): Promise<BooleanAnswer>;
  requestFullScreenIntentPermission(): Promise<BooleanAnswer>;
}

export function booleanOf(answer: BooleanAnswer | undefined): boolean | null {
  return typeof answer?.value === 'boolean' ? answer.value : null;
}
