import { useNavigator } from '@/core/router/navigator';
import { GlobalOverlayService } from '@/core/services/global_overlay_service';
import { r } from '@/core/utils/layout_scaling';
import { AppIcon } from './app_icon';
import './widgets.css';

/** The blocking notice of a lost connection; its texts are fixed English in every language. */
export function ConnectionErrorDialog({
  title = 'Connection Error',
  message,
  onRetry,
}: {
  title?: string;
  message: string;
  onRetry: () => void;
}) {
  const navigator = useNavigator();
  return (
    <div className="connection-dialog">
      <h2 id="connection-dialog-title" className="connection-dialog-title">
        <AppIcon name="errorOutline" size={r(24)} color="#EF4444" />
        <span>{title}</span>
      </h2>
      <p className="connection-dialog-message">{message}</p>
      <div className="connection-dialog-actions">
        <button type="button" className="connection-dialog-ok" onClick={() => navigator.pop()}>
          OK
        </button>
        <button
          type="button"
          className="connection-dialog-retry"
          onClick={() => {
            // Closed first, so a retry that fails again can open a fresh dialog.
            navigator.pop();
            onRetry();
          }}
        >
          Retry
        </button>
      </div>
    </div>
  );
}

/** Opens the dialog over the current screen; a tap outside does not close it. Does not wait for it. */
ConnectionErrorDialog.show = (message: string, onRetry: () => void): void => {
  void GlobalOverlayService.showDialog(() => <ConnectionErrorDialog message={message} onRetry={onRetry} />, {
    barrierDismissible: false,
  });
};
