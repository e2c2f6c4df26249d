/*
 * Takes a card number, has the cubit charge it and turns the answer into feedback and navigation.
 * The result does not come back to submit: it arrives as a state, which the listener answers with
 * a snack bar and a route change, while the button takes its loading flag from the same state.
 */
import { useEffect, useState } from 'react';
import { useCubit, useCubitListener, useCubitState } from '@/core/cubit/cubit_react';
import { serverText } from '@/core/localization/server_text';
import { tr } from '@/core/localization/tr';
import { useNavigator } from '@/core/router/navigator';
import { CustomTextFormField } from '@/core/widgets/custom_text_form_field';
import { FormController } from '@/core/widgets/form_controller';
import { PrimaryButton } from '@/core/widgets/primary_button';
import { showModernSnackBar } from '@/core/widgets/show_modern_snack_bar';
import { SnackBarType } from '@/core/widgets/snack_bar_type';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import { WalletRoutes } from '../../wallet_keys';
import { CardChargingCubit } from '../cubit/card_charging/card_charging_cubit';
import type { CardChargingState } from '../cubit/card_charging/card_charging_state';
import { WalletFormPage } from '../widgets/wallet_form_page';
import { cardNumberValidator } from '../widgets/wallet_validators';
import './wallet.css';
import '../widgets/wallet_forms.css';

/** Charging with a card's number; closes with true once charged, or opens the one-time code page. */
export function CardChargingPage() {
  const cubit = useCubit(CardChargingCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const [form] = useState(() => new FormController());
  // The initialiser function runs for the first render only, so the typed number survives later
  // renders; a controller built on each render would lose it.
  const [cardNumber] = useState(() => new TextEditingController());

  // The page creates this controller and so disposes it when it unmounts.
  useEffect(() => () => cardNumber.dispose(), [cardNumber]);

  useCubitListener(cubit, (next: CardChargingState) => {
    switch (next.kind) {
      case 'CardChargingSuccess':
        showModernSnackBar(serverText(next.message), SnackBarType.success);
        // Pushed on top of this page, not in its place: the code page pops twice on success, first
        // itself and then this page with true.
        if (next.requiresOtp) void navigator.pushNamed(WalletRoutes.otpVerification);
        else navigator.pop(true);
        return;
      case 'CardChargingError':
        showModernSnackBar(serverText(next.message), SnackBarType.error);
        return;
      case 'CardChargingInitial':
      case 'CardChargingLoading':
        return;
      default: {
        // Compiles only while the cases above cover every kind of CardChargingState, so a newly
        // added state is a type error here until it is handled.
        const never: never = next;
        return never;
      }
    }
  });

  const submit = () => {
    // Invalid input stops here and the cubit is not called. The number is read from the controller
    // at the press, so it is the text that was just validated.
    if (form.validate()) void cubit.chargeByCard(cardNumber.text);
  };

  return (
    <WalletFormPage
      barTitle={tr('card_charging')}
      form={form}
      intro={{ icon: 'payment', title: tr('charge_by_card'), description: tr('charge_by_card_description') }}
    >
      <CustomTextFormField
        label={tr('card_number')}
        hintText={tr('enter_card_number')}
        controller={cardNumber}
        keyboardType="number"
        validator={cardNumberValidator}
      />
      <PrimaryButton text={tr('submit')} isLoading={state.kind === 'CardChargingLoading'} onPressed={submit} />
    </WalletFormPage>
  );
}
