/*
 * Collects the one-time code of a card charge and sends it to the cubit from two places: the code
 * field on completion and the verify button. Both end in the same states, which the listener
 * answers with snack bars and, on success, by leaving. Verifying and resending also share one busy
 * flag that swaps the button for a loading indicator.
 */
import { useEffect, useState } from 'react';
import { useCubit, useCubitListener, useCubitState } from '@/core/cubit/cubit_react';
import { serverText } from '@/core/localization/server_text';
import { tr } from '@/core/localization/tr';
import { useNavigator } from '@/core/router/navigator';
import { h, r, sp } from '@/core/utils/layout_scaling';
import { AppBar } from '@/core/widgets/app_bar';
import { AuthFooterButton } from '@/core/widgets/auth_footer_button';
import { CustomLoadingIndicator } from '@/core/widgets/custom_loading_indicator';
import { CustomOtpField } from '@/core/widgets/custom_otp_field';
import { PrimaryButton } from '@/core/widgets/primary_button';
import { showModernSnackBar } from '@/core/widgets/show_modern_snack_bar';
import { SnackBarType } from '@/core/widgets/snack_bar_type';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import { OtpVerificationCubit } from '../cubit/otp_verification/otp_verification_cubit';
import type { OtpVerificationState } from '../cubit/otp_verification/otp_verification_state';
import { WalletColors } from '../widgets/wallet_colors';
import { WalletIcon } from '../widgets/wallet_icon';
import './wallet.css';
import '../widgets/wallet_forms.css';

/**
 * Used by both the code field and the check in verify, so the button accepts exactly the length
 * the field collects. The message key enter_6_digit_otp names the number separately and has to be
 * changed along with it.
 */
const codeLength = 6;

/** The one-time code of a card charge; on success it closes itself and the card page (with true). */
export function OtpVerificationPage() {
  const cubit = useCubit(OtpVerificationCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  // Kept in state so that one controller, and the code typed into it, lasts for the life of the
  // page.
  const [code] = useState(() => new TextEditingController());

  // Disposes the controller the page created, once the page is gone.
  useEffect(() => () => code.dispose(), [code]);

  useCubitListener(cubit, (next: OtpVerificationState) => {
    switch (next.kind) {
      case 'OtpVerificationSuccess':
        showModernSnackBar(serverText(next.message), SnackBarType.success);
        // The first pop removes this page, the second removes the card page beneath it and hands
        // true to whatever opened that one. This relies on the code page having been pushed
        // directly from the card page; over another page, the second pop would close that page
        // instead.
        navigator.pop();
        navigator.pop(true);
        return;
      case 'OtpVerificationError':
        showModernSnackBar(serverText(next.message), SnackBarType.error);
        return;
      // A resent code leaves the page open, and the listener does not touch the controller, so
      // digits already typed are not cleared here.
      case 'OtpResendSuccess':
        showModernSnackBar(serverText(next.message), SnackBarType.success);
        return;
      // These states need no message; the two loading ones are shown through the busy flag below.
      case 'OtpVerificationInitial':
      case 'OtpVerificationLoading':
      case 'OtpResendLoading':
        return;
      default: {
        // A state kind without a case above fails to compile at this assignment.
        const never: never = next;
        return never;
      }
    }
  });

  const verify = () => {
    // Only the length is checked: five characters show the error and send nothing, six go to the
    // cubit. The field's onCompleted skips this check and passes its entered code straight on.
    if (code.text.length === codeLength) void cubit.verifyOtp(code.text);
    else showModernSnackBar(tr('enter_6_digit_otp'), SnackBarType.error);
  };

  // True during either request. The verify button is then not rendered, so it cannot be pressed
  // again until the state moves on.
  const busy = state.kind === 'OtpVerificationLoading' || state.kind === 'OtpResendLoading';

  return (
    <div className="wallet-page">
      <AppBar
        title={tr('otp_verification')}
        className="centred-app-bar wallet-form-app-bar"
        buttonClassName="wallet-back-button"
      />
      <div className="wallet-scroll">
        <div className="wallet-form" style={{ alignItems: 'center' }}>
          <WalletIcon name="verifiedUser" size={r(72)} color={WalletColors.accent} />
          <h2 className="wallet-form-heading" style={{ fontSize: sp(20) }}>
            {tr('verify_otp')}
          </h2>
          <p className="wallet-form-description" style={{ fontSize: sp(13) }}>
            {tr('enter_otp_description')}
          </p>
          <CustomOtpField
            controller={code}
            length={codeLength}
            onCompleted={(entered) => void cubit.verifyOtp(entered)}
          />
          <AuthFooterButton
            promptText={tr('didnt_receive_code')}
            actionText={tr('resend_otp')}
            onAction={() => void cubit.resendOtp()}
          />
          <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'center', minHeight: h(48) }}>
            {busy ? (
              <CustomLoadingIndicator color={WalletColors.accent} />
            ) : (
              <PrimaryButton text={tr('verify')} onPressed={verify} />
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
