/*
 * Shows the code entry page of account verification and turns cubit states into snack bars and
 * navigation. A tap goes to the cubit and its answer comes back as a state: the listener reacts to
 * it with a message or a page change, while rendering uses it only to choose between the button
 * and the loading indicator. userId and email arrive already narrowed, and either may be null.
 */
import { useEffect, useState } from 'react';
import { useCubit, useCubitListener, useCubitState } from '@/core/cubit/cubit_react';
import { serverText } from '@/core/localization/server_text';
import { tr } from '@/core/localization/tr';
import { useNavigator } from '@/core/router/navigator';
import { AuthFooterButton } from '@/core/widgets/auth_footer_button';
import { CustomLoadingIndicator } from '@/core/widgets/custom_loading_indicator';
import { CustomOtpField } from '@/core/widgets/custom_otp_field';
import { PrimaryButton } from '@/core/widgets/primary_button';
import { showModernSnackBar } from '@/core/widgets/show_modern_snack_bar';
import { SnackBarType } from '@/core/widgets/snack_bar_type';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import { AuthRoutes } from '@/features/auth/auth_keys';
import { VerificationCubit } from '../cubit/verification_cubit';
import type { VerificationState } from '../cubit/verification_state';
import { AuthAppBar } from '../widgets/auth_app_bar';
import { AuthLogo } from '../widgets/auth_logo';
import '../auth.css';
import type { VerificationArguments } from './verification_arguments';

export function VerificationScreen({ userId, email }: VerificationArguments) {
  const cubit = useCubit(VerificationCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  // The lazy initializer keeps one controller across renders; the OTP field works on the same
  // object that verify reads.
  const [code] = useState(() => new TextEditingController());

  useEffect(() => () => code.dispose(), [code]);

  useCubitListener(cubit, (next: VerificationState) => {
    switch (next.kind) {
      case 'VerificationSuccess':
        // Leaves sign-in as the only page, so going back can't return to the code entry. The
        // result is not awaited, and the message follows at once.
        void navigator.pushNamedAndRemoveUntil(AuthRoutes.signIn);
        showModernSnackBar(tr('verification_success'), SnackBarType.success);
        return;
      case 'VerificationCodeResent':
        showModernSnackBar(serverText(next.message), SnackBarType.success);
        return;
      case 'VerificationError':
        showModernSnackBar(serverText(next.message), SnackBarType.error);
        return;
      case 'VerificationInitial':
      case 'VerificationLoading':
        return;
      default: {
        // Compiles only while the cases above cover each state kind; a new kind makes this
        // assignment a type error.
        const never: never = next;
        return never;
      }
    }
  });

  const verify = () => {
    // "12345" ends here silently. The 6 must stay equal to the length given to CustomOtpField, or
    // a fully typed code could be refused.
    if (code.text.length !== 6) return;
    // Null parts are passed on as they are; a missing or malformed address comes back as a
    // VerificationError.
    void cubit.verifyAccount(email, userId, code.text);
  };

  const resend = () => {
    // A new code can only be asked for by email, so with a user id alone the cubit is not called.
    if (email === null) showModernSnackBar(tr('email_not_available'), SnackBarType.error);
    else void cubit.resendCode(email);
  };

  return (
    <div className="auth-screen" data-testid="verification-screen">
      <AuthAppBar title={tr('verification')} />
      <div className="auth-body">
        <AuthLogo />
        <h2 className="auth-title">{tr('verify_your_account')}</h2>
        <p className="auth-description">{tr('enter_pin_sent')}</p>
        <CustomOtpField controller={code} length={6} />
        {state.kind === 'VerificationLoading' ? (
          <div className="auth-progress">
            <CustomLoadingIndicator />
          </div>
        ) : (
          <PrimaryButton text={tr('verify')} onPressed={verify} height={48} borderRadius={10} />
        )}
        <AuthFooterButton promptText={tr('didnt_receive_code')} actionText={tr('try_again')} onAction={resend} />
      </div>
    </div>
  );
}
