/*
 * Opens the logout dialog through the overlay service; createElement replaces JSX, which a .ts
 * file cannot hold.
 */
import { createElement } from 'react';
import { GlobalOverlayService } from '@/core/services/global_overlay_service';
import { LogoutDialog } from './logout_dialog';

export async function openLogoutDialog(): Promise<void> {
  await GlobalOverlayService.showDialog(() => createElement(LogoutDialog));
}
