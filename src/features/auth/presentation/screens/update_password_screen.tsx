import { useState } from 'react';
import { tr } from '@/core/localization/tr';
import { useNavigator } from '@/core/router/navigator';
import { CustomTextFormField } from '@/core/widgets/custom_text_form_field';
import { PrimaryButton } from '@/core/widgets/primary_button';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import { AuthAppBar } from '../widgets/auth_app_bar';
import { AuthLogo } from '../widgets/auth_logo';
import '../auth.css';

/** Two password fields and a button that returns to the first page; nothing is checked, sent or kept. */
export function UpdatePasswordScreen() {
  const navigator = useNavigator();
  // The fields need somewhere to hold what is typed; it is dropped with the screen.
  const [newPassword] = useState(() => new TextEditingController());
  const [repeated] = useState(() => new TextEditingController());

  const backToFirst = () => {
    while (navigator.canPop()) navigator.pop();
  };

  return (
    <div className="auth-screen" data-testid="update-password-screen">
      <AuthAppBar title={tr('updatePassword')} />
      <div className="auth-body">
        <AuthLogo />
        <h2 className="auth-title">{tr('security')}</h2>
        <p className="auth-description">{tr('update_password_description')}</p>
        <CustomTextFormField
          label={tr('settings.new_password')}
          controller={newPassword}
          isPassword
          keyboardType="visiblePassword"
        />
        <CustomTextFormField
          label={tr('re_enter_password')}
          controller={repeated}
          isPassword
          keyboardType="visiblePassword"
        />
        <PrimaryButton text={tr('updatePassword')} onPressed={backToFirst} height={48} borderRadius={10} />
      </div>
    </div>
  );
}
