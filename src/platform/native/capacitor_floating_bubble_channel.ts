/*
 * Forwards the floating bubble's calls and permission questions to the Capacitor plugin registered
 * here, which in a browser is the web class, imported on first use. Permission answers arrive
 * wrapped in an object and pass through `booleanOf`, so callers see true, false or null; the two
 * bubble calls hand back the plugin's own promise, rejections included.
 */
import { registerPlugin } from '@capacitor/core';
import { booleanOf, FloatingBubbleChannel, type FloatingBubblePlugin } from './floating_bubble_channel';

const plugin = registerPlugin<FloatingBubblePlugin>('floating_bubble_channel', {
  web: () => import('./web_floating_bubble_channel').then((module) => new module.WebFloatingBubbleChannel()),
});

export class CapacitorFloatingBubbleChannel extends FloatingBubbleChannel {
  async canDrawOverlays(): Promise<boolean | null> {
    // An answer of { value: false } gives false, while {} or a value that is not a boolean gives
    // null.
    return booleanOf(await plugin.canDrawOverlays());
  }

  async requestOverlayPermission(): Promise<boolean | null> {
    return booleanOf(await plugin.requestOverlayPermission());
  }

  showBubble(args: { readonly statusText: string }): Promise<void> {
    return plugin.showBubble({ statusText: args.statusText });
  }

  hideBubble(): Promise<void> {
    return plugin.hideBubble();
  }

  async requestIgnoreBatteryOptimization(): Promise<boolean | null> {
    return booleanOf(await plugin.requestIgnoreBatteryOptimization());
  }

  async canUseFullScreenIntent(): Promise<boolean | null> {
    return booleanOf(await plugin.canUseFullScreenIntent());
  }

  async requestFullScreenIntentPermission(): Promise<boolean | null> {
    return booleanOf(await plugin.requestFullScreenIntentPermission());
  }
}
