/*
 * Opens the trip screen's dialogs through the global overlay service and turns their outcome into
 * plain promises or a close function. The two cancellation dialogs close themselves by popping the
 * navigator, the confirmation with an answer. The progress dialog is closed from outside: a shared
 * handle links the caller, who knows when the request is done, with the mounted dialog, which
 * knows the navigator. The handle works in either order, whether the close or the mounting comes
 * first.
 */
import { useEffect } from 'react';
import { useService } from '@/core/di/use_service';
import { tr } from '@/core/localization/tr';
import { useNavigator } from '@/core/router/navigator';
import { GlobalOverlayService } from '@/core/services/global_overlay_service';
import { NotificationHelper } from '@/core/services/notification_helper';
import { Spinner } from '@/core/widgets/custom_loading_indicator';
import { TripScreenIcon } from './trip_screen_icon';

/**
 * The flag changes only the question's wording. The buttons pop with false or true, and that value
 * becomes the result of the dialog's promise.
 */
function CancelTripDialog({ tripStarted }: { tripStarted: boolean }) {
  const navigator = useNavigator();
  return (
    <div className="trip-dialog" role="alertdialog" aria-labelledby="trip-cancel-title">
      <TripScreenIcon name="warning" size={44} color="#EF4444" />
      <h2 id="trip-cancel-title">{tr('dialog_cancel_trip_title')}</h2>
      <p>{tr(tripStarted ? 'dialog_cancel_trip_active' : 'dialog_cancel_trip_confirm')}</p>
      <div className="trip-dialog-buttons">
        <button type="button" className="trip-dialog-outlined" onClick={() => navigator.pop(false)}>
          {tr('action_no_continue')}
        </button>
        <button type="button" className="trip-dialog-danger" onClick={() => navigator.pop(true)}>
          {tr('action_yes_cancel')}
        </button>
      </div>
    </div>
  );
}

function TripCancelledDialog({ reason }: { reason: string }) {
  const navigator = useNavigator();
  const alerts = useService(NotificationHelper);
  return (
    <div className="trip-dialog" role="alertdialog" aria-labelledby="trip-cancelled-title">
      <TripScreenIcon name="cancel" size={44} color="#EF4444" />
      <h2 id="trip-cancelled-title">{tr('trip_cancelled')}</h2>
      <p>{reason}</p>
      <button
        type="button"
        className="trip-dialog-danger trip-dialog-wide"
        onClick={() => {
          // Silences the alert as part of closing. The dialog is opened with the outside tap and
          // the back action disabled, so a dismissal by the captain passes through here.
          alerts.stopSoundAndVibration();
          navigator.pop();
        }}
      >
        {tr('close')}
      </button>
    </div>
  );
}

/** Lets the flow that opened the progress dialog close it when its request is answered. */
class ProgressHandle {
  /**
   * Goes from false to true once and never back, so a handle serves a single dialog.
   */
  private closed = false;
  /**
   * Set while the dialog is mounted and waiting for its close; undefined before that and after the
   * cleanup.
   */
  private closer: (() => void) | undefined;

  close(): void {
    // A second call does nothing. Without this check it could pop another route that has since
    // come to the top.
    if (this.closed) return;
    // Recorded even when no closer is attached yet, so that a dialog mounted later finds the flag
    // and closes at once.
    this.closed = true;
    this.closer?.();
  }

  /** The dialog closes itself at once when the answer came before it was shown. */
  attach(closer: () => void): () => void {
    if (this.closed) closer();
    else this.closer = closer;
    // Run as the effect's cleanup. It drops the closer of an unmounted dialog, so a late close
    // cannot pop a route that is not the dialog's.
    return () => {
      this.closer = undefined;
    };
  }
}

function ProgressDialog({ titleKey, handle }: { titleKey: string; handle: ProgressHandle }) {
  const navigator = useNavigator();
  // The cleanup returned by attach is passed on to React, which runs it on unmount or when the
  // handle or navigator changes.
  useEffect(() => handle.attach(() => navigator.pop()), [handle, navigator]);
  return (
    <div className="trip-dialog" role="status" aria-label={tr(titleKey)}>
      <div className="trip-progress-spinner">
        <Spinner color="#FFA500" strokeWidth={4} />
      </div>
      <p className="trip-progress-title">{tr(titleKey)}</p>
      <p>{tr('dialog_please_wait')}</p>
    </div>
  );
}

export const TripDialogs = {
  /** True only when the captain confirms; a tap outside counts as no. */
  async confirmCancel(tripStarted: boolean): Promise<boolean> {
    const answer = await GlobalOverlayService.showDialog<boolean>(() => <CancelTripDialog tripStarted={tripStarted} />);
    return answer === true;
  },

  async showTripCancelled(reason: string): Promise<void> {
    await GlobalOverlayService.showDialog(() => <TripCancelledDialog reason={reason} />, {
      barrierDismissible: false,
      backDismissible: false,
    });
  },

  /** Neither a tap outside nor the back action closes it; the returned function does. */
  showProgress(titleKey: string): () => void {
    const handle = new ProgressHandle();
    // Deliberately not awaited: the promise would hold the caller until the dialog closes, and the
    // caller needs the close function right away to end it.
    void GlobalOverlayService.showDialog(() => <ProgressDialog titleKey={titleKey} handle={handle} />, {
      barrierDismissible: false,
      backDismissible: false,
    });
    return () => handle.close();
  },
};
