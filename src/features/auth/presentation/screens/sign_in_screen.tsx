/*
 * Signs a captain in and routes by the outcome. The form must accept both fields before the cubit
 * is called; the cubit then reports through states, and a listener turns them into navigation and
 * snack bars. Pending approval and an active account replace the route stack, while an account
 * that needs verification gets the verification page on top of this one. Other failures keep the
 * user here with the server's message.
 */
import { useEffect, useState } from 'react';
import { AppAssets } from '@/core/constants/app_assets';
import { useCubit, useCubitListener, useCubitState } from '@/core/cubit/cubit_react';
import { serverText } from '@/core/localization/server_text';
import { tr } from '@/core/localization/tr';
import { useNavigator } from '@/core/router/navigator';
import { AppFormValidator } from '@/core/utils/app_form_validator';
import { sp } from '@/core/utils/layout_scaling';
import { AppForm } from '@/core/widgets/app_form';
import { CustomTextFormField } from '@/core/widgets/custom_text_form_field';
import { FormController } from '@/core/widgets/form_controller';
import { ImageHandler } from '@/core/widgets/image_handler';
import { PrimaryButton } from '@/core/widgets/primary_button';
import { showModernSnackBar } from '@/core/widgets/show_modern_snack_bar';
import { SnackBarType } from '@/core/widgets/snack_bar_type';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import { AuthRoutes } from '@/features/auth/auth_keys';
import { HomeRoutes } from '@/features/home/home_keys';
import { SignInCubit } from '../cubit/sign_in_cubit';
import type { SignInState } from '../cubit/sign_in_state';
import { ForgotPasswordButton } from '../widgets/forgot_password_button';
import '../auth.css';

const accent = '#FFA500';

/** Refusals that mean the account must be verified before it can sign in. */
const verifyPhrases = [
  'deactivated',
  'inactive',
  'suspended',
  'not verified',
  'إيقاف',
  'تفعيل',
  'verification code was already sent',
  'رمز تحقق',
];

export function SignInScreen() {
  const cubit = useCubit(SignInCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  // The form and both text controllers are created once per mount, so typed text survives the
  // renders that cubit states cause.
  const [form] = useState(() => new FormController());
  const [identifier] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());

  // Only the cleanup matters here; the controllers never change between renders, so re-rendering
  // does not dispose them.
  useEffect(
    () => () => {
      identifier.dispose();
      password.dispose();
    },
    [identifier, password],
  );

  useCubitListener(cubit, (next: SignInState) => {
    switch (next.kind) {
      case 'SignInPendingApproval':
        // Clears the stack, so going back does not lead to the sign-in form.
        void navigator.pushNamedAndRemoveUntil(AuthRoutes.pendingApproval);
        return;
      case 'SignInSuccess': {
        const user = next.response.data;
        // An active captain cannot go back to this page, but an inactive one can, because
        // verification is pushed on top. The identifier is passed on as typed, spaces included.
        if (user.is_active) void navigator.pushNamedAndRemoveUntil(HomeRoutes.mainNavigation);
        else void navigator.pushNamed(AuthRoutes.verification, { email: identifier.text, userId: user.id });
        showModernSnackBar(tr('login_success'), SnackBarType.success);
        return;
      }
      case 'SignInFailure': {
        // The phrases are written in lower case and compared with a lowered message, so a new
        // phrase with a capital letter would never match.
        const lower = next.message.toLowerCase();
        // A match anywhere in the message is enough: 'Account inactive' becomes 'account
        // inactive', which contains 'inactive'.
        if (verifyPhrases.some((phrase) => lower.includes(phrase))) {
          // A failure carries a message but no user, so verification gets the identifier without a
          // user id here.
          void navigator.pushNamed(AuthRoutes.verification, { email: identifier.text });
          // Chooses only the wording of the warning; the destination is the same either way.
          const already = lower.includes('verification code was already sent');
          showModernSnackBar(
            tr(already ? 'verification_code_already_sent' : 'verify_your_account'),
            SnackBarType.warning,
          );
        } else {
          showModernSnackBar(serverText(next.message), SnackBarType.error);
        }
        return;
      }
      case 'SignInInitial':
      case 'SignInLoading':
        return;
      default: {
        // Fails type checking when a state kind has no case above, which is why the idle and
        // loading kinds are listed.
        const never: never = next;
        return never;
      }
    }
  });

  const handleSignIn = () => {
    // Stops before the cubit is involved, so an invalid form causes no request and no loading
    // state.
    if (!form.validate()) return;
    // Passes both texts untouched and does not wait; the listener above handles the result.
    void cubit.signIn(identifier.text, password.text);
  };

  // The button and the password field's submit action share handleSignIn, so both paths go through
  // the same validation.
  return (
    <div className="auth-screen" data-testid="sign-in-screen">
      <div className="auth-body">
        <div className="sign-in-content auth-body-column">
          <div className="sign-in-logo">{ImageHandler.image(AppAssets.logo)}</div>
          <AppForm controller={form}>
            <div className="sign-in-card">
              <h1>{tr('welcome_back')}</h1>
              <p className="sign-in-subtitle">{tr('sign_in_continue')}</p>
              <CustomTextFormField
                label={tr('email_or_phone')}
                hintText={tr('enter_email_or_phone')}
                controller={identifier}
                keyboardType="emailAddress"
                textInputAction="next"
                validator={AppFormValidator.validateEmailOrPhone}
                noteText={tr('phone_must_start_with_962')}
                showNoteAsWarning
                warningColor={accent}
                focusedBorderColor={accent}
              />
              <CustomTextFormField
                label={tr('password')}
                hintText={tr('enter_password')}
                controller={password}
                isPassword
                keyboardType="visiblePassword"
                textInputAction="done"
                validator={AppFormValidator.validatePassword}
                focusedBorderColor={accent}
                onFieldSubmitted={handleSignIn}
              />
              <div className="sign-in-forgot">
                <ForgotPasswordButton />
              </div>
              <PrimaryButton
                text={tr('signIn')}
                onPressed={handleSignIn}
                isLoading={state.kind === 'SignInLoading'}
                height={56}
                borderRadius={16}
                backgroundColor={accent}
                textStyle={{ color: '#FFFFFF', fontWeight: 700, fontSize: sp(16) }}
              />
            </div>
          </AppForm>
          <div className="sign-in-register">
            <span>{tr('doNotHaveAnAccount')}</span>
            <button type="button" onClick={() => void navigator.pushNamed(AuthRoutes.register)}>
              {tr('signUp')}
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
