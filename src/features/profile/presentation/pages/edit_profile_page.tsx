/*
 * Shows the cached profile in a form and sends changes through ProfileCubit. On mount the page
 * asks for a load; the listener copies the loaded values into text controllers, and saving reads
 * them back, trimmed, into an EditProfileRequest. The outcome returns as a cubit state: success
 * shows a message and leaves the page, failure shows a message and stays. The page owns the
 * controllers and the form controller, while EditProfileForm only draws them.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AppPreferences } from '@/core/cache/app_preferences';
import { AppAssets } from '@/core/constants/app_assets';
import { useCubit, useCubitListener, useCubitState } from '@/core/cubit/cubit_react';
import { useService } from '@/core/di/use_service';
import { errorMessage } from '@/core/error/error_text';
import { serverText } from '@/core/localization/server_text';
import { tr } from '@/core/localization/tr';
import { useNavigator } from '@/core/router/navigator';
import { AppRegex } from '@/core/utils/app_regex';
import { ImageUrlHelper } from '@/core/utils/image_url_helper';
import { AppForm } from '@/core/widgets/app_form';
import { CustomTextFormField } from '@/core/widgets/custom_text_form_field';
import { FormController } from '@/core/widgets/form_controller';
import { ImageHandler } from '@/core/widgets/image_handler';
import { PrimaryButton } from '@/core/widgets/primary_button';
import { showModernSnackBar } from '@/core/widgets/show_modern_snack_bar';
import { SnackBarType } from '@/core/widgets/snack_bar_type';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import { ProfileKeys } from '@/features/profile/profile_keys';
import { SettingsWidgetKeys } from '@/features/settings/settings_keys';
import type { ProfileModel } from '../../data/models/profile_model';
import { EditProfileRequest } from '../../domain/entities/edit_profile_request';
import { ProfileAppBar } from '../widgets/profile_app_bar';
import { ProfileLoadFailedView, ProfileLoadingView } from '../widgets/profile_load_views';
import '../profile.css';

/**
 * Whitespace counts as blank, matching the trimming done on save: a name of two spaces would
 * otherwise be sent as an empty text.
 */
const isBlank = (value: string | null | undefined): boolean => !value || value.trim() === '';

const nameCheck = (value: string | null | undefined): string | null => (isBlank(value) ? tr('name_required') : null);

/**
 * Blank and malformed input get different messages. The pattern is tested on the trimmed text,
 * which is also what gets sent, so spaces around an address are no reason to refuse it. For
 * example, 'omar@velmora' is refused for having no dotted domain.
 */
function emailCheck(value: string | null | undefined): string | null {
  if (isBlank(value)) return tr('email_required');
  // The assertion is needed because TypeScript does not learn from isBlank that null and undefined
  // are already ruled out.
  return AppRegex.email.test(value!.trim()) ? null : tr('invalid_email');
}

type Controllers = {
  readonly name: TextEditingController;
  readonly email: TextEditingController;
  readonly phone: TextEditingController;
  /**
   * Has no field on the page; it carries the loaded address into the request, so an edit of the
   * name does not send an empty one.
   */
  readonly address: TextEditingController;
};

/**
 * The signed-in user's profile from the cached user model. A user without a captain record can change
 * name, e-mail and phone; a captain sees the same fields read-only and no save button.
 */
export function EditProfilePage() {
  const cubit = useCubit(ProfileKeys.ProfileCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const preferences = useService(AppPreferences);
  const [form] = useState(() => new FormController());
  // Created once through the lazy initializer and kept for the life of the page. They sit here and
  // not in the form, because the form is unmounted while the loading view is shown.
  const [controllers] = useState<Controllers>(() => ({
    name: new TextEditingController(),
    email: new TextEditingController(),
    phone: new TextEditingController(),
    address: new TextEditingController(),
  }));
  // A ref, so setting it causes no render. It holds the page's own load to one even if the effect
  // runs again; later loads come from the retry button or from the cubit after an edit.
  const started = useRef(false);

  // For one-off effects of a state, which must not be repeated on every render; the drawing by
  // state is done further down.
  useCubitListener(cubit, (next) => {
    switch (next.kind) {
      case 'ProfileLoaded':
        // Every load overwrites the controllers, including text typed since the last one.
        controllers.name.text = next.profile.name;
        controllers.email.text = next.profile.email;
        controllers.phone.text = next.profile.phone;
        controllers.address.text = next.profile.address;
        return;
      case 'ProfileEditSuccess':
        showModernSnackBar(tr('update_profile_success'), SnackBarType.success);
        // The cubit starts its reload right after this state, so leaving the page does not wait
        // for it.
        navigator.pop();
        return;
      case 'ProfileEditFailure':
        // The failure text goes through serverText first: a back end message such as 'Email taken'
        // is shown as it is, while a parsing error is replaced by a general text.
        showModernSnackBar(serverText(next.message), SnackBarType.error);
        return;
      // Listed one by one instead of falling into default, so that a new state kind fails to
      // compile at the never assignment until someone decides what it does here.
      case 'ProfileInitial':
      case 'ProfileLoading':
      case 'ProfileFailure':
      case 'ProfileEditLoading':
      case 'ProfileLogoutSuccess':
        return;
      default: {
        const never: never = next;
        return never;
      }
    }
  });

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void cubit.loadProfile();
  }, [cubit]);

  // Cleanup only: the effect body does nothing, and the returned function disposes the controllers
  // when the page goes away.
  useEffect(
    () => () => {
      for (const controller of Object.values(controllers)) controller.dispose();
    },
    [controllers],
  );

  // Checks in order: the form's validators, then the user id, then the request. Either check can
  // stop it before anything is sent.
  const updateProfile = () => {
    if (!form.validate()) return;
    try {
      // Read from preferences at save time and not from the cubit state, which holds a profile
      // only while it is ProfileLoaded.
      const userId = preferences.getUserId();
      if (userId === null) {
        showModernSnackBar(tr('error_loading_profile'), SnackBarType.error);
        return;
      }
      // Not awaited, since the cubit reports the outcome through states. The catch below therefore
      // sees only what is thrown synchronously, such as by reading the user id.
      void cubit.editProfile(
        new EditProfileRequest(
          userId,
          controllers.name.text.trim(),
          controllers.email.text.trim(),
          controllers.address.text.trim(),
          controllers.phone.text.trim(),
        ),
      );
    } catch (error) {
      showModernSnackBar(`${tr('update_profile_failed')}: ${errorMessage(error)}`, SnackBarType.error);
    }
  };

  let body: ReactNode;
  switch (state.kind) {
    case 'ProfileLoading':
      body = <ProfileLoadingView />;
      break;
    case 'ProfileFailure':
      // Shows a fixed text; the message in the state is not displayed here. Retry runs the same
      // load again.
      body = <ProfileLoadFailedView message={tr('error_loading_profile')} onRetry={() => void cubit.loadProfile()} />;
      break;
    // The edit states stay with the form, so a refused edit does not swap it for another view, and
    // the listener leaves the controllers untouched in those states.
    case 'ProfileInitial':
    case 'ProfileLoaded':
    case 'ProfileEditLoading':
    case 'ProfileEditSuccess':
    case 'ProfileEditFailure':
    case 'ProfileLogoutSuccess':
      body = (
        <EditProfileForm
          profile={state.kind === 'ProfileLoaded' ? state.profile : null}
          form={form}
          controllers={controllers}
          saving={state.kind === 'ProfileEditLoading'}
          onUpdate={updateProfile}
        />
      );
      break;
    default: {
      const never: never = state;
      return never;
    }
  }

  return (
    <main className="profile-page">
      <ProfileAppBar title={tr('editProfile')} />
      {body}
    </main>
  );
}

function EditProfileForm({
  profile,
  form,
  controllers,
  saving,
  onUpdate,
}: {
  /**
   * Null outside ProfileLoaded; the heading then shows the loading text and the wallet card is
   * left out. The field texts come from the controllers, not from here.
   */
  profile: ProfileModel | null;
  form: FormController;
  controllers: Controllers;
  saving: boolean;
  onUpdate: () => void;
}) {
  // Looked up by key, so this page does not import the settings feature's widget itself; a test
  // must register it before rendering.
  const CustomPhoneFormField = useService(SettingsWidgetKeys.CustomPhoneFormField);
  // The presence of a captain record decides, not the type text. It disables the text fields,
  // makes the phone field inert, since that widget is passed no read-only flag, and removes the
  // save button.
  const readOnly = Boolean(profile?.captain);
  // An empty path is falsy and gives null, just like a missing profile, so the bundled person
  // image is drawn instead.
  const photo = profile?.personalPhoto ? ImageUrlHelper.getNetworkImage(profile.personalPhoto) : null;
  return (
    <div className="profile-scroll">
      <div className="profile-avatar-ring">{ImageHandler.image(photo ?? AppAssets.person, { size: 96 })}</div>
      <h2 className="profile-name">{profile ? profile.name : tr('loading')}</h2>
      {profile?.wallet ? (
        <section className="profile-card" aria-label={tr('wallet_information')}>
          <h3 className="profile-card-title">{tr('wallet_information')}</h3>
          <p className="profile-card-row">
            <span>{tr('balance')}:</span>
            <span dir="ltr">{`${profile.wallet.amount} ${profile.wallet.currency}`}</span>
          </p>
        </section>
      ) : null}
      <AppForm controller={form}>
        <div className="profile-fields">
          <CustomTextFormField
            label={tr('full_name')}
            controller={controllers.name}
            validator={nameCheck}
            enabled={!readOnly}
            readOnly={readOnly}
          />
          <CustomTextFormField
            label={tr('email')}
            controller={controllers.email}
            keyboardType="emailAddress"
            validator={emailCheck}
            enabled={!readOnly}
            readOnly={readOnly}
          />
          {/* Built anew once the profile arrives, so it starts from the loaded number. */}
          <div inert={readOnly} key={profile ? 'loaded' : 'empty'}>
            <CustomPhoneFormField label={tr('phone')} controller={controllers.phone} />
          </div>
          {readOnly ? null : <PrimaryButton text={tr('update')} isLoading={saving} onPressed={onUpdate} />}
        </div>
      </AppForm>
    </div>
  );
}
