/*
 * Lets a shipping agent send money in two steps, and shows others a refusal in place of the form.
 * Submitting validates the fields and asks the cubit to look the receiver up; the loaded receiver
 * opens a confirmation dialog, and a confirmed dialog triggers the transfer itself. The cubit's
 * state drives the busy button, while its listener handles the one-off effects: snack bars, the
 * dialog and closing the page. The phone and amount travel inside the cubit's state from lookup to
 * transfer, so the text fields are not read again after submitting.
 */
import { useEffect, useState } from 'react';
import { AppPreferences } from '@/core/cache/app_preferences';
import { useCubit, useCubitListener, useCubitState } from '@/core/cubit/cubit_react';
import { useService } from '@/core/di/use_service';
import { serverText } from '@/core/localization/server_text';
import { tr } from '@/core/localization/tr';
import { useNavigator } from '@/core/router/navigator';
import { GlobalOverlayService } from '@/core/services/global_overlay_service';
import { h, r, sp, w } from '@/core/utils/layout_scaling';
import { AppBar } from '@/core/widgets/app_bar';
import { AppForm } from '@/core/widgets/app_form';
import { CustomTextFormField } from '@/core/widgets/custom_text_form_field';
import { FormController } from '@/core/widgets/form_controller';
import { PrimaryButton } from '@/core/widgets/primary_button';
import { showModernSnackBar } from '@/core/widgets/show_modern_snack_bar';
import { SnackBarType } from '@/core/widgets/snack_bar_type';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import { TransferWalletCubit } from '../cubit/transfer_wallet/transfer_wallet_cubit';
import type { TransferWalletState } from '../cubit/transfer_wallet/transfer_wallet_state';
import { parseAmount } from '../widgets/parse_amount';
import { TransferConfirmationDialog } from '../widgets/transfer_confirmation_dialog';
import { WalletColors } from '../widgets/wallet_colors';
import { WalletFormIntro } from '../widgets/wallet_form_intro';
import { WalletIcon } from '../widgets/wallet_icon';
import { amountValidator, phoneValidator } from '../widgets/wallet_validators';
import './wallet.css';
import '../widgets/wallet_forms.css';

/** A shipping agent's transfer to another captain: look the receiver up, confirm, send. */
export function TransferWalletPage() {
  // The role decides which component is mounted, not just what is visible. Without it TransferForm
  // never runs, so no controllers are created and the transfer cubit is not requested.
  const isShippingAgent = useService(AppPreferences).isShippingAgent();
  return (
    <div className="wallet-page">
      <AppBar
        title={tr('transfer_wallet')}
        className="centred-app-bar wallet-form-app-bar"
        buttonClassName="wallet-back-button"
      />
      <div className="wallet-scroll">{isShippingAgent ? <TransferForm /> : <AccessDenied />}</div>
    </div>
  );
}

function AccessDenied() {
  return (
    <div className="wallet-centred wallet-access-denied" style={{ gap: h(12), padding: w(24), minHeight: '100%' }}>
      <WalletIcon name="lock" size={r(72)} color={WalletColors.accent} />
      <h2 style={{ fontSize: sp(20) }}>{tr('access_denied')}</h2>
      <p style={{ fontSize: sp(13), color: WalletColors.neutral }}>{tr('shipping_agent_only')}</p>
    </div>
  );
}

function TransferForm() {
  const cubit = useCubit(TransferWalletCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  // The initialiser functions make one controller per mounted form. Creating them directly in the
  // body would give new ones on each render and lose what had been typed.
  const [form] = useState(() => new FormController());
  const [identifier] = useState(() => new TextEditingController());
  const [amount] = useState(() => new TextEditingController());

  useEffect(
    () => () => {
      identifier.dispose();
      amount.dispose();
    },
    [identifier, amount],
  );

  useCubitListener(cubit, (next: TransferWalletState) => {
    switch (next.kind) {
      // A failed lookup and a failed transfer are reported alike. Both leave the form open with
      // its text, so the captain can correct it and submit again.
      case 'TransferWalletReceiverError':
      case 'TransferWalletError':
        showModernSnackBar(serverText(next.message), SnackBarType.error);
        return;
      // The dialog and the transfer both use the values of this state, so what was confirmed is
      // what is sent. If 5 was looked up and the field now says 9, the dialog shows 5 and 5 goes
      // out. The strict comparison with true means that a dialog closed without an answer sends
      // nothing.
      case 'TransferWalletReceiverLoaded':
        void GlobalOverlayService.showDialog<boolean>(() => (
          <TransferConfirmationDialog receiver={next.receiver} amount={next.amount} />
        )).then((confirmed) => {
          if (confirmed === true) void cubit.transferWallet(undefined, undefined, next.phone, next.amount);
        });
        return;
      // The result true tells the page that opened this one that money moved; the wallet home page
      // fetches its balance again on exactly that value. Popping without it would leave the old
      // balance on display there.
      case 'TransferWalletSuccess':
        showModernSnackBar(serverText(next.message), SnackBarType.success);
        navigator.pop(true);
        return;
      case 'TransferWalletInitial':
      case 'TransferWalletReceiverLoading':
      case 'TransferWalletLoading':
        return;
      default: {
        const never: never = next;
        return never;
      }
    }
  });

  // Covers both requests, the lookup and the transfer, so the button shows as loading during
  // either. While the confirmation dialog waits for an answer neither is running and this is
  // false.
  const busy = state.kind === 'TransferWalletReceiverLoading' || state.kind === 'TransferWalletLoading';

  // A lookup result belongs to the number it was made for, so editing the number discards it. The
  // kind is read from the cubit at the moment of the event and not from the last render. Loading
  // states are left alone, so typing does not reset a request that is under way.
  const onReceiverChanged = () => {
    const { kind } = cubit.state;
    if (kind === 'TransferWalletReceiverLoaded' || kind === 'TransferWalletReceiverError') cubit.reset();
  };

  // Starts the lookup only; the transfer waits for the confirmation in the listener. Validation
  // comes first so that the fields can show their errors, and the parse result is checked as well
  // because its value exists only when ok is true.
  const submit = () => {
    if (!form.validate()) return;
    const parsed = parseAmount(amount.text);
    if (!parsed.ok) return;
    // What the captain typed now is what will be sent, whatever he edits while the lookup runs.
    void cubit.verifyReceiver(identifier.text.trim(), parsed.value);
  };

  return (
    <AppForm controller={form}>
      <div className="wallet-form">
        <WalletFormIntro icon="swap" title={tr('transfer_money')} description={tr('transfer_money_description')} />
        <span style={{ fontWeight: 600, fontSize: sp(14) }}>{tr('receiver_type')}</span>
        <button
          type="button"
          className="wallet-type-button"
          aria-pressed="true"
          style={{ gap: w(8), padding: `${h(12)} ${w(16)}`, fontSize: sp(14) }}
          onClick={() => {
            // Captain is the sole receiver type, so the button is always pressed and tapping it
            // acts as a restart: the phone field is emptied and a result for the old number is
            // dropped. The amount is kept.
            identifier.clear();
            onReceiverChanged();
          }}
        >
          <WalletIcon name="car" size={r(22)} color="#FFFFFF" />
          {tr('captain')}
        </button>
        <CustomTextFormField
          label={tr('phone_number')}
          hintText={tr('enter_recipient_phone')}
          controller={identifier}
          keyboardType="phone"
          validator={phoneValidator}
          onChanged={onReceiverChanged}
        />
        <CustomTextFormField
          label={tr('amount')}
          hintText={tr('enter_amount')}
          controller={amount}
          keyboardType="number"
          validator={amountValidator}
        />
        <PrimaryButton text={tr('transfer')} isLoading={busy} onPressed={submit} />
      </div>
    </AppForm>
  );
}
