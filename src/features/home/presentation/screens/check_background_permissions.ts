import type { IncomingOrderService } from '@/core/services/incoming_order_service';

/** A permission dialog: it ends when closed; "open settings" runs `action` after closing. */
export type ShowPermissionDialog = (title: string, message: string, action: () => Promise<unknown>) => Promise<void>;

// These texts are Arabic in every language of the app.
export const overlayPermissionTitle = 'صلاحية العرض فوق التطبيقات';
export const overlayPermissionMessage = 'لاستقبال الطلبات وأنت خارج التطبيق، يجب السماح بالعرض فوق التطبيقات الأخرى.';
export const fullScreenPermissionTitle = 'صلاحية الإشعارات بملء الشاشة';
export const fullScreenPermissionMessage =
  'لظهور شاشة الطلب بملء الشاشة عند وصول طلب جديد، يجب السماح بإشعارات ملء الشاشة.';

/**
 * Asks for what background offers need: drawing over other apps and full-screen notices (each only when
 * it was missing at the start), then leaving battery optimisation, every time. Any failure ends it quietly.
 */
export async function checkBackgroundPermissions(
  service: IncomingOrderService,
  showDialog: ShowPermissionDialog,
  isMounted: () => boolean,
): Promise<void> {
  try {
    const canDraw = await service.canDrawOverlays();
    const canFullScreen = await service.canUseFullScreenIntent();
    if (!canDraw && isMounted()) {
      await showDialog(overlayPermissionTitle, overlayPermissionMessage, () => service.requestOverlayPermission());
    }
    if (!canFullScreen && isMounted()) {
      await showDialog(fullScreenPermissionTitle, fullScreenPermissionMessage, () =>
        service.requestFullScreenIntentPermission(),
      );
    }
    await service.requestIgnoreBatteryOptimization();
  } catch {
    // The native side is optional for the app's work; nothing to tell the captain.
  }
}
