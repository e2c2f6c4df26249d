import { tr } from '@/core/localization/tr';
import { useNavigator } from '@/core/router/navigator';
import { CustomTextButton } from '@/core/widgets/custom_text_button';

export function ForgotPasswordButton() {
  const navigator = useNavigator();
  return <CustomTextButton onTap={() => void navigator.pushNamed('/forgotPassword')} text={tr('forgotPassword')} />;
}
