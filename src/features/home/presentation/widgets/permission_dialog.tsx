/*
 * Asks the captain in a dialog whether to open the settings and runs the given action only on a
 * yes. The buttons pop a boolean, which is the value the `showDialog` promise delivers.
 */
import { useNavigator } from '@/core/router/navigator';
import { GlobalOverlayService } from '@/core/services/global_overlay_service';
import type { ShowPermissionDialog } from '../screens/check_background_permissions';
import './permission_dialog.css';

/** Pops true for "open settings", false for "later". */
export function PermissionDialog({ title, message }: { title: string; message: string }) {
  const navigator = useNavigator();
  // Direction and language are fixed because the button texts and the closing sentence are written
  // in Arabic here, whatever language the app uses.
  return (
    <div className="permission-dialog" dir="rtl" lang="ar">
      <h2 className="permission-dialog-title">{title}</h2>
      <p className="permission-dialog-message">
        {message}
        <br />
        <br />
        سيتم فتح الإعدادات الآن.
      </p>
      <div className="permission-dialog-actions">
        <button type="button" onClick={() => navigator.pop(true)}>
          فتح الإعدادات
        </button>
        <button type="button" onClick={() => navigator.pop(false)}>
          لاحقاً
        </button>
      </div>
    </div>
  );
}

/** A tap outside does not close it; the native request runs after the dialog has closed. */
export const showPermissionDialog: ShowPermissionDialog = async (title, message, action) => {
  const open = await GlobalOverlayService.showDialog<boolean>(
    () => <PermissionDialog title={title} message={message} />,
    {
      barrierDismissible: false,
    },
  );
  // The strict comparison also treats a dialog closed without a value as a no. An error from the
  // action reaches the caller.
  if (open === true) await action();
};
