/*
 * Asks for confirmation before a delete and reports the choice through the value it pops. It
 * deletes nothing itself: whoever opened it waits for the result and acts on true alone, so
 * cancelling needs no value of its own.
 */
import { useId } from 'react';
import { tr } from '@/core/localization/tr';
import { useNavigator } from '@/core/router/navigator';
import { h, r, sp, w } from '@/core/utils/layout_scaling';

/** Pops true for "delete"; "cancel" or the barrier pop nothing. */
export function ConfirmDeleteDialog() {
  const navigator = useNavigator();
  // A generated id ties the dialog's accessible name to its heading and stays unique even if
  // another dialog is mounted at the same time.
  const title = useId();
  return (
    <div
      role="dialog"
      aria-labelledby={title}
      className="sc-dialog"
      style={{ borderRadius: r(20), padding: r(20), gap: h(12) }}
    >
      <h2 id={title} style={{ fontSize: sp(18) }}>
        {tr('confirm_delete_title')}
      </h2>
      <p style={{ fontSize: sp(14) }}>{tr('confirm_delete_shipping_center_message')}</p>
      <div className="sc-dialog-actions" style={{ gap: w(8) }}>
        <button
          type="button"
          className="sc-text-button"
          onClick={() => navigator.pop()}
          style={{ padding: `${h(8)} ${w(14)}` }}
        >
          {tr('cancel')}
        </button>
        <button
          type="button"
          className="sc-danger-button"
          onClick={() => navigator.pop(true)}
          style={{ padding: `${h(8)} ${w(16)}`, borderRadius: r(10) }}
        >
          {tr('delete')}
        </button>
      </div>
    </div>
  );
}
