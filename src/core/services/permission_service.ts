import { createElement } from 'react';
import { instanceOf } from '@/core/di/instance_of';
import { errorText } from '@/core/error/error_text';
import { Logger } from '@/core/utils/helper/logger';
import type { LocationPermissions } from '@/platform/permissions/location_permissions';
import { GlobalOverlayService } from './global_overlay_service';
import { DeniedForeverDialog, PermissionExplanationDialog } from './permission_dialogs';

/** Whether the screen that asked is still on display. */
export type ScreenContext = () => boolean;

/** Asks for the location permission when the main shell starts, explaining first why it is needed. */
export class PermissionService {
  /** The app's one instance, the one the locator holds. */
  static get instance(): PermissionService {
    return instanceOf(PermissionService);
  }

  constructor(private readonly permissions: LocationPermissions) {}

  /** True when the app may use the location; never fails. */
  async requestInitialPermissions(context: ScreenContext = () => true): Promise<boolean> {
    try {
      const { permissions } = this;
      let permission = await permissions.checkPermission();
      if (permission === 'denied') {
        if (!context()) return false;
        if (!(await this._showPermissionExplanationDialog())) return false;
        permission = await permissions.requestPermission();
      }
      if (permission === 'deniedForever') {
        if (context()) await this._showDeniedForeverDialog();
        return false;
      }
      return permission === 'always' || permission === 'whileInUse';
    } catch (error) {
      Logger.debug(`Error requesting initial permissions: ${errorText(error)}`);
      return false;
    }
  }

  async _showPermissionExplanationDialog(): Promise<boolean> {
    const answer = await GlobalOverlayService.showDialog<boolean>(() => createElement(PermissionExplanationDialog), {
      barrierDismissible: false,
    });
    return answer === true;
  }

  async _showDeniedForeverDialog(): Promise<void> {
    const openSettings = await GlobalOverlayService.showDialog<boolean>(() => createElement(DeniedForeverDialog), {
      barrierDismissible: false,
    });
    if (openSettings === true) await this.permissions.openAppSettings();
  }
}
