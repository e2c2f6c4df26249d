/*
 * Asks for an e-mail address and requests a reset link for it. The button validates the form and
 * hands the trimmed address to the cubit; the answer comes back through the state listener, which
 * shows a snack bar and starts the timer that closes the screen. The rendered state itself only
 * drives the button's loading look.
 */
import { useEffect, useRef, useState } from 'react';
import { useCubit, useCubitListener, useCubitState } from '@/core/cubit/cubit_react';
import { serverText } from '@/core/localization/server_text';
import { tr } from '@/core/localization/tr';
import { useNavigator } from '@/core/router/navigator';
import { AppFormValidator } from '@/core/utils/app_form_validator';
import { AppForm } from '@/core/widgets/app_form';
import { CustomTextFormField } from '@/core/widgets/custom_text_form_field';
import { FormController } from '@/core/widgets/form_controller';
import { PrimaryButton } from '@/core/widgets/primary_button';
import { showModernSnackBar } from '@/core/widgets/show_modern_snack_bar';
import { SnackBarType } from '@/core/widgets/snack_bar_type';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import { ForgotPasswordCubit } from '../cubit/forgot_password_cubit';
import type { ForgotPasswordState } from '../cubit/forgot_password_state';
import { AuthAppBar } from '../widgets/auth_app_bar';
import { AuthLogo } from '../widgets/auth_logo';
import '../auth.css';

/** How long the answer stays readable before the screen closes itself. */
export const closeDelayMs = 600;

export function ForgotPasswordScreen() {
  const cubit = useCubit(ForgotPasswordCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  // The lazy initialiser creates the controller once, so it survives re-renders; the e-mail
  // controller below works the same way.
  const [form] = useState(() => new FormController());
  const [email] = useState(() => new TextEditingController());
  // Gives the close timer a starting point in the DOM for finding out whether the surrounding page
  // is leaving.
  const root = useRef<HTMLDivElement>(null);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      // Without this a timer still pending at unmount would pop whatever page is then on top.
      clearTimeout(closeTimer.current);
      email.dispose();
    },
    [email],
  );

  /** Closes the screen unless the captain has already left it (its page is fading out). */
  const goBack = () => {
    // A second answer restarts the delay, so one timer at most is pending and the screen is popped
    // once.
    clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => {
      // A page that is fading out is still mounted, so the cleanup above has not run yet. Popping
      // now would remove the page beneath it.
      if (root.current?.closest('[data-phase="exiting"]')) return;
      navigator.pop();
    }, closeDelayMs);
  };

  useCubitListener(cubit, (next: ForgotPasswordState) => {
    switch (next.kind) {
      case 'ForgotPasswordSuccess':
        showModernSnackBar(tr('email_sent_success'), SnackBarType.success);
        goBack();
        return;
      case 'ForgotPasswordError':
        // An error closes the screen too, so another attempt means opening it again.
        showModernSnackBar(serverText(next.message), SnackBarType.error);
        goBack();
        return;
      case 'ForgotPasswordInitial':
      case 'ForgotPasswordLoading':
        return;
      default: {
        // Compiles only while the cases above cover the whole union; a new state kind turns this
        // line into a type error.
        const never: never = next;
        return never;
      }
    }
  });

  const forgotPassword = () => {
    if (!form.validate()) return;
    // Nothing is awaited here because the outcome arrives through the listener.
    void cubit.sendPasswordResetEmail(email.text.trim());
  };

  return (
    <div className="auth-screen" ref={root} data-testid="forgot-password-screen">
      <AuthAppBar title={tr('forgot_password')} />
      <AppForm controller={form}>
        <div className="auth-body">
          <AuthLogo />
          <h2 className="auth-title">{tr('reset_password')}</h2>
          <p className="auth-description">{tr('reset_password_description')}</p>
          <CustomTextFormField
            label={tr('email')}
            hintText={tr('enter_email_hint')}
            controller={email}
            keyboardType="emailAddress"
            validator={AppFormValidator.validateEmail}
          />
          <PrimaryButton
            text={tr('send_reset_link')}
            onPressed={forgotPassword}
            isLoading={state.kind === 'ForgotPasswordLoading'}
            height={48}
            borderRadius={10}
          />
        </div>
      </AppForm>
    </div>
  );
}
