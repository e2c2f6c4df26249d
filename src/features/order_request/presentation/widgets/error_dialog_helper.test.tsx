/*
 * Checks how an error text becomes a dialog's title and message, and how the dialogs behave once
 * open. The first group calls parseErrorMessage directly; the second mounts a Navigator under the
 * shared overlay key, since the helper is given no navigator by its caller. The helper's promises
 * settle when a dialog closes, so the tests start them inside act, work the buttons and look at
 * the outcome afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { fadeRoute, Navigator } from '@/core/router/navigator';
import { GlobalOverlayService } from '@/core/services/global_overlay_service';
import { parseErrorMessage } from './error_dialog_content';
import { ErrorDialogHelper } from './error_dialog_helper';

describe('the error text', () => {
  // The rows follow the order of the rules: "wallet empty, cancel" matches two and must give the
  // payment dialog. "Prepayment required" matches inside a word and holds no number, so the
  // message asks for a balance update instead of naming an amount.
  it.each<[string, string, string, string]>([
    ['balance', 'Your balance is 12.5 short', '💳 عملية الدفع', 'المبلغ المستحق: 12.5 JOD'],
    ['"pay" inside a word, no digit', 'Prepayment required', '💳 عملية الدفع', 'يرجى تحديث رصيدك'],
    ['wallet before cancel', 'wallet empty, cancel', '💳 عملية الدفع', 'للأسف، يوجد رصيد مستحق عليك قبل قبول الطلب.'],
    ['cancelled', 'Order was cancelled', '🚫 تم إلغاء الطلب', 'تم إلغاء الطلب من قبل العميل.'],
    ['Network', 'Network unreachable', '📡 خطأ الاتصال', 'حدث خطأ في الاتصال بالخادم.'],
    ['CONNECTION', 'CONNECTION reset', '📡 خطأ الاتصال', 'يرجى التحقق من اتصالك بالإنترنت والمحاولة مرة أخرى.'],
    ['anything else', 'PusherManager initialization timeout', '⚠️ حدث خطأ', 'PusherManager initialization timeout'],
    ['nothing', '', '⚠️ حدث خطأ', 'حدث خطأ غير متوقع. يرجى المحاولة مرة أخرى.'],
  ])('with %s', (_what, text, title, line) => {
    const content = parseErrorMessage(text);
    expect(content.title).toBe(title);
    // The message is split first, so the expected text must equal a whole line and not just part
    // of one.
    expect(content.message.split('\n')).toContain(line);
  });
});

describe('the dialogs', () => {
  beforeEach(() => {
    render(
      <Navigator
        navigatorKey={GlobalOverlayService.instance.navigatorKey}
        onGenerateRoute={(settings) => fadeRoute(<p>home</p>, settings)}
      />,
    );
  });

  it('shows the error dialog, stays on a tap outside and closes with its button', async () => {
    let closed = false;
    // The promise is not awaited inside act: it completes only on closing, and the test would wait
    // for a dialog that nobody has closed.
    await act(async () => {
      void ErrorDialogHelper.showErrorDialog('Network down').then(() => {
        closed = true;
      });
    });
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('📡 خطأ الاتصال');
    const barrier = document.querySelector('.nav-barrier');
    expect(barrier).not.toBeNull();
    // A tap on the barrier must leave the dialog in place; only the button below completes the
    // promise.
    await act(async () => fireEvent.click(barrier as Element));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'الإغلاق' })));
    expect(closed).toBe(true);
  });

  // The expected runs mirror isolatedRun: the amount with its currency, the whole unrecognised
  // text, or none for a fixed message.
  it.each<[string, string[]]>([
    ['Your balance is 12.5 short', ['12.5 JOD']],
    ['PusherManager initialization timeout', ['PusherManager initialization timeout']],
    ['Network down', []],
  ])('isolates what reads left to right in the message for %j', async (message, runs) => {
    await act(async () => {
      void ErrorDialogHelper.showErrorDialog(message);
    });
    const text = (await screen.findByRole('dialog')).querySelector('.offer-dialog-message')!;
    expect([...text.querySelectorAll('bdi')].map((run) => run.textContent)).toEqual(runs);
  });

  it.each<[string, boolean]>([
    ['الإغلاق', false],
    ['شحن المحفظة', true],
  ])('answers the payment-due dialog closed with %s: %s', async (name, answer) => {
    // Starts as the opposite answer, so the test fails if the dialog's own promise never replaces
    // it.
    let result: Promise<boolean> = Promise.resolve(!answer);
    await act(async () => {
      result = ErrorDialogHelper.showPaymentDueDialog('0');
    });
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('💳 رصيد مستحق');
    expect(dialog).toHaveTextContent('يوجد مبلغ مستحق (0 JOD) يجب دفعه قبل قبول الطلب.');
    // The anchored pattern demands exactly the amount and currency, where a plain string would
    // accept surrounding text. A zero amount is shown like any other.
    expect(dialog.querySelector('bdi')).toHaveTextContent(/^0 JOD$/);
    expect(dialog).toHaveTextContent('📌 يرجى شحن محفظتك بالمبلغ المطلوب ثم قبول الطلب مرة أخرى.');
    await act(async () => fireEvent.click(screen.getByRole('button', { name })));
    await expect(result).resolves.toBe(answer);
  });
});
