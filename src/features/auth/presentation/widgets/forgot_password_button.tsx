/*
 * Shows a translated text link that pushes the forgot-password route by name, without waiting for
 * that page to close.
 */
import { tr } from '@/core/localization/tr';
import { useNavigator } from '@/core/router/navigator';
import { CustomTextButton } from '@/core/widgets/custom_text_button';
import { AuthRoutes } from '@/features/auth/auth_keys';

export function ForgotPasswordButton() {
  const navigator = useNavigator();
  return (
    <CustomTextButton onTap={() => void navigator.pushNamed(AuthRoutes.forgotPassword)} text={tr('forgotPassword')} />
  );
}
