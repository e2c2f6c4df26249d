/*
 * Takes an amount, hands it to a cubit and reacts to the unavailable state by replacing the
 * confirm button with a notice that leads to card charging. Editing the amount or choosing to
 * change it resets the cubit, which brings the confirm button back. The page closes itself with
 * true only after the card page has reported true, so the result passes along to whoever opened
 * this page.
 */
import { useEffect, useRef, useState } from 'react';
import { useCubit, useCubitState } from '@/core/cubit/cubit_react';
import { tr } from '@/core/localization/tr';
import { useNavigator } from '@/core/router/navigator';
import { h, r, sp, w } from '@/core/utils/layout_scaling';
import { CustomTextFormField } from '@/core/widgets/custom_text_form_field';
import { FormController } from '@/core/widgets/form_controller';
import { PrimaryButton } from '@/core/widgets/primary_button';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import { WalletRoutes } from '../../wallet_keys';
import { WalletChargingCubit } from '../cubit/wallet_charging/wallet_charging_cubit';
import { parseAmount } from '../widgets/parse_amount';
import { WalletFormPage } from '../widgets/wallet_form_page';
import { amountValidator } from '../widgets/wallet_validators';
import './wallet.css';
import '../widgets/wallet_forms.css';

/**
 * Charging by amount. No server takes such a charge, so a valid amount leads to the honest notice and an
 * offer of card charging; a card charge made from here closes this page with true as well.
 */
export function WalletChargingPage() {
  const cubit = useCubit(WalletChargingCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const [form] = useState(() => new FormController());
  const [amount] = useState(() => new TextEditingController());
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each setup, because StrictMode in development runs setup, cleanup and setup
    // once more. Relying on the initial value alone would leave the flag false after that cycle,
    // and a card charge would no longer close the page.
    mounted.current = true;
    return () => {
      mounted.current = false;
      amount.dispose();
    };
  }, [amount]);

  // Nothing reaches the cubit unless the form validates and the text parses to a number. An
  // invalid amount leaves the state as it was, with the confirm button still showing.
  const confirm = () => {
    if (!form.validate()) return;
    const parsed = parseAmount(amount.text);
    if (parsed.ok) cubit.chargeWallet(parsed.value);
  };

  // Waits for as long as the card page is open. Any result other than true, such as undefined from
  // going back, keeps this page in place. The mounted check matters because pop acts on the
  // navigator: without it, a page already gone could close some other one.
  const chargeByCard = async () => {
    const charged = await navigator.pushNamed(WalletRoutes.cardCharging);
    if (charged === true && mounted.current) navigator.pop(true);
  };

  return (
    <WalletFormPage
      barTitle={tr('charge_wallet')}
      form={form}
      intro={{ icon: 'wallet', title: tr('charge_your_wallet'), description: tr('charge_wallet_description') }}
    >
      <CustomTextFormField
        label={tr('amount')}
        hintText={tr('enter_amount')}
        controller={amount}
        keyboardType="number"
        validator={amountValidator}
        onChanged={() => cubit.reset()}
      />
      {state.kind === 'WalletChargingUnavailable' ? (
        <div className="wallet-notice" role="status" style={{ padding: r(16) }}>
          <p style={{ fontSize: sp(14) }}>{tr('charging_by_amount_unavailable')}</p>
          <PrimaryButton text={tr('go_to_card_charging')} onPressed={() => void chargeByCard()} />
          <button
            type="button"
            className="wallet-text-button"
            style={{ fontSize: sp(13), padding: `${h(4)} ${w(8)}` }}
            onClick={() => cubit.reset()}
          >
            {tr('change_amount')}
          </button>
        </div>
      ) : (
        <PrimaryButton text={tr('confirm')} onPressed={confirm} />
      )}
    </WalletFormPage>
  );
}
