/*
 * Builds two right-to-left Arabic dialogs and opens them through the global overlay service, so a
 * caller needs no component of its own. The error dialog hands its raw text to parseErrorMessage
 * and draws whatever title, message, icon and severity come back. The payment dialog has fixed
 * wording around an amount. Buttons close a dialog with navigator.pop, and the value given there
 * is the answer the awaiting helper turns into its result.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '@/core/router/navigator';
import { GlobalOverlayService } from '@/core/services/global_overlay_service';
import { r, sp } from '@/core/utils/layout_scaling';
import { parseErrorMessage, severityColors } from './error_dialog_content';
import { OfferIcon } from './offer_icon';
import './error_dialog_helper.css';

const orange = '#FFA500';
const closeText = 'الإغلاق';

/** The message with its left-to-right run isolated, so the Arabic around it keeps its order. */
function DialogMessage({ message, isolatedRun }: { message: string; isolatedRun: string | null }) {
  // With "A 12 B 12" and the run "12", `at` is 2 and the parts are "A ", "12" and " B 12": the
  // first occurrence alone is isolated. A run that is not in the message gives -1, and the text is
  // drawn unsplit.
  const at = isolatedRun === null ? -1 : message.indexOf(isolatedRun);
  if (isolatedRun === null || at < 0) return message;
  return (
    <>
      {message.slice(0, at)}
      <bdi>{isolatedRun}</bdi>
      {message.slice(at + isolatedRun.length)}
    </>
  );
}

/** A tinted badge: the colour blended over the dialog's background. */
function Badge({ color, opacity = 0.12, children }: { color: string; opacity?: number; children: ReactNode }) {
  // `opacity` is a share from 0 to 1, written as a percentage: 0.12 mixes 12% of the colour with
  // 88% of the surface.
  return (
    <span
      className="offer-dialog-badge"
      style={{
        width: r(72),
        height: r(72),
        background: `color-mix(in srgb, ${color} ${opacity * 100}%, var(--offer-dialog-surface))`,
      }}
    >
      {children}
    </span>
  );
}

export function ErrorDialog({ message }: { message: string }) {
  const navigator = useNavigator();
  const content = parseErrorMessage(message);
  const color = severityColors[content.severity];
  return (
    <div className="offer-dialog" dir="rtl" lang="ar" data-severity={content.severity}>
      <Badge color={color}>
        <OfferIcon name={content.actionIcon} size={r(36)} color={color} />
      </Badge>
      <h2 className="offer-dialog-title" style={{ fontSize: sp(18) }}>
        {content.title}
      </h2>
      <p className="offer-dialog-message" style={{ fontSize: sp(14), WebkitLineClamp: 5 }}>
        <DialogMessage message={content.message} isolatedRun={content.isolatedRun} />
      </p>
      <div className="offer-dialog-actions">
        <button type="button" className="offer-dialog-close" onClick={() => navigator.pop()}>
          {closeText}
        </button>
      </div>
    </div>
  );
}

/**
 * Starts no payment itself: it pops true or false and leaves the next step to the caller. The
 * amount is shown as given, and it shares one `bdi` with its currency so the two stay together
 * inside the Arabic sentence.
 */
export function PaymentDueDialog({ amount }: { amount: string }) {
  const navigator = useNavigator();
  return (
    <div className="offer-dialog" dir="rtl" lang="ar">
      <Badge color={orange} opacity={0.16}>
        <OfferIcon name="wallet" size={r(36)} color={orange} />
      </Badge>
      <h2 className="offer-dialog-title" style={{ fontSize: sp(18) }}>
        💳 رصيد مستحق
      </h2>
      <p className="offer-dialog-message" style={{ fontSize: sp(14), WebkitLineClamp: 3 }}>
        يوجد مبلغ مستحق (<bdi>{`${amount} JOD`}</bdi>) يجب دفعه قبل قبول الطلب.
      </p>
      <p
        className="offer-dialog-hint"
        style={{ fontSize: sp(13), background: `color-mix(in srgb, ${orange} 12%, var(--offer-dialog-surface))` }}
      >
        📌 يرجى شحن محفظتك بالمبلغ المطلوب ثم قبول الطلب مرة أخرى.
      </p>
      <div className="offer-dialog-actions">
        <button type="button" className="offer-dialog-close" onClick={() => navigator.pop(false)}>
          {closeText}
        </button>
        <button type="button" className="offer-dialog-charge" onClick={() => navigator.pop(true)}>
          شحن المحفظة
        </button>
      </div>
    </div>
  );
}

/** The offer flow's two dialogs, in Arabic whatever the app's language; a tap outside leaves them open. */
export const ErrorDialogHelper = {
  /** Completes when the dialog closes. */
  async showErrorDialog(message: string): Promise<void> {
    // The close button pops without a value, so there is no answer to pass on.
    await GlobalOverlayService.showDialog(() => <ErrorDialog message={message} />, { barrierDismissible: false });
  },

  /** True when the captain chose to charge the wallet, false when the dialog was closed. */
  async showPaymentDueDialog(amount: string): Promise<boolean> {
    const answer = await GlobalOverlayService.showDialog<boolean>(() => <PaymentDueDialog amount={amount} />, {
      barrierDismissible: false,
    });
    // A dialog that closes without a value counts as a refusal, since nothing but an explicit true
    // passes.
    return answer === true;
  },
} as const;
