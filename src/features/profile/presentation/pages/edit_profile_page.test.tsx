/*
 * Renders EditProfilePage with a real ProfileCubit over a recording repository and looks at what
 * the user sees and what would be sent. The cached user model given to renderPage decides the
 * case: a captain, a client, a model without an id, or none at all. Edits are always refused, so
 * the page never leaves through its success path.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { AppPreferences } from '@/core/cache/app_preferences';
import { provide } from '@/core/cubit/cubit_react';
import { sl } from '@/core/di/service_locator';
import { type Failure, ServerFailure } from '@/core/errors/failures';
import { initLocalization } from '@/core/localization/i18n';
import type { JsonMap } from '@/core/utils/json_readers';
import { failure, type Result } from '@/core/utils/result';
import { SnackBarType } from '@/core/widgets/snack_bar_type';
import { ProfileKeys } from '@/features/profile/profile_keys';
import { CustomPhoneFormField } from '@/features/settings/presentation/widgets/custom_phone_form_field';
import { SettingsWidgetKeys } from '@/features/settings/settings_keys';
import { FakePreferences } from '@/platform/preferences/fake_preferences';
import { renderScreen } from '@/test/auth/screen_harness';
import { fakeSnackBarsPerTest } from '@/test/fake_snack_bars';
import type { EditProfileRequest } from '../../domain/entities/edit_profile_request';
import type { ProfileUpdate } from '../../domain/entities/profile_update';
import { ProfileRepository } from '../../domain/repositories/profile_repository';
import { EditProfileUseCase } from '../../domain/usecases/edit_profile_use_case';
import { ProfileUseCase } from '../../domain/usecases/profile_use_case';
import { ProfileCubit } from '../cubit/profile_cubit';
import { EditProfilePage } from './edit_profile_page';

const snackBars = fakeSnackBarsPerTest();

/** Records what would be sent; every edit fails so the page stays. */
class RecordingRepository extends ProfileRepository {
  readonly sent: EditProfileRequest[] = [];
  /**
   * Mutable, so a test can choose the message of the next refusal after the page has been
   * rendered.
   */
  refusal = 'Email taken';
  override async editProfile(request: EditProfileRequest): Promise<Result<Failure, ProfileUpdate>> {
    this.sent.push(request);
    return failure(new ServerFailure(this.refusal));
  }
  override async logout(): Promise<void> {}
}

/**
 * No captain type, so the fields can be edited. The spaces around the address are there to show
 * that it is trimmed before sending.
 */
const client: JsonMap = { id: 7, name: 'Omar', email: 'omar@velmora.jo', phone: '0791234567', address: '  Irbid ' };

/**
 * A null model leaves the store without a user model, which makes the first load fail. The
 * overrides come before the render because the page looks these services up while rendering.
 */
async function renderPage(model: JsonMap | null) {
  await initLocalization();
  const store = new FakePreferences(model ? { user_model: JSON.stringify(model) } : {});
  const preferences = new AppPreferences(store);
  sl.override(AppPreferences, () => preferences);
  sl.override(SettingsWidgetKeys.CustomPhoneFormField, () => CustomPhoneFormField);
  await preferences.init();
  const repository = new RecordingRepository();
  const cubit = new ProfileCubit(
    new ProfileUseCase(repository, async () => {}),
    new EditProfileUseCase(repository),
    preferences,
  );
  await renderScreen('/editProfile', () => <EditProfilePage />, [provide(ProfileKeys.ProfileCubit, () => cubit)]);
  // The page starts loading in an effect and nobody awaits it; one timer turn inside act lets the
  // load finish and React draw the outcome.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { repository };
}

const update = () => fireEvent.click(screen.getByRole('button', { name: 'Update' }));

describe('EditProfilePage', () => {
  it('shows a captain’s profile read-only, without the update button', async () => {
    // Only the type is set, without a captain record. The page decides by profile.captain, so the
    // test counts on ProfileModel deriving one from the type.
    await renderPage({ ...client, type: 'captain' });
    expect(screen.getByLabelText('Full name')).toBeDisabled();
    expect(screen.getByLabelText('Full name')).toHaveValue('Omar');
    // queryByRole gives null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
  });

  // The second column serves two purposes: 'name' picks the name field and types only spaces, any
  // other value is typed into the e-mail field.
  it.each<[string, string, string]>([
    ['a blank name', 'name', 'Please enter your name'],
    ['an e-mail without a dotted domain', 'omar@velmora', 'Please enter a valid email'],
    ['a last domain part of five letters', 'omar@velmora.jorda', 'Please enter a valid email'],
  ])('refuses %s and sends nothing', async (_case, value, message) => {
    const { repository } = await renderPage(client);
    const field = value === 'name' ? 'Full name' : 'Email';
    fireEvent.change(screen.getByLabelText(field), { target: { value: value === 'name' ? '  ' : value } });
    update();
    expect(await screen.findByText(message)).toBeInTheDocument();
    // Validation comes first in the page's save handler, so the repository is not reached.
    expect(repository.sent).toHaveLength(0);
  });

  it('sends trimmed texts with the address as loaded, and shows a failed edit', async () => {
    const { repository } = await renderPage(client);
    fireEvent.change(screen.getByLabelText('Full name'), { target: { value: ' Omar H. ' } });
    await act(async () => update());
    // The page has no address field, so the address travels from the cached model through its
    // controller: '  Irbid ' goes out as 'Irbid'. The untouched phone goes out as loaded.
    expect(repository.sent[0]).toMatchObject({ userId: 7, name: 'Omar H.', address: 'Irbid', phone: '0791234567' });
    expect(snackBars.show).toHaveBeenCalledWith('Email taken', SnackBarType.error);
  });

  it("shows the general text for an answer the reader could not take, never the reader's own", async () => {
    const { repository } = await renderPage(client);
    // Shaped like a parsing error that names a field and a type, which means nothing to a user;
    // the page must put its general text in place of it.
    repository.refusal = 'Edit profile failed: JsonShapeError: "data" must be a map, got string';
    await act(async () => update());
    expect(snackBars.show).toHaveBeenCalledWith('Something went wrong. Please try again.', SnackBarType.error);
  });

  it('sends nothing without a user id in the cache', async () => {
    // JSON.stringify drops undefined properties, so the stored model has no "id" key at all. The
    // page still loads, and the check for the user id stops the save.
    const { repository } = await renderPage({ ...client, id: undefined });
    await act(async () => update());
    expect(snackBars.show).toHaveBeenCalledWith('Could not load the profile', SnackBarType.error);
    expect(repository.sent).toHaveLength(0);
  });

  it('shows a failed load with a retry that reads again', async () => {
    await renderPage(null);
    expect(screen.getByText('Could not load the profile')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // Checked without waiting, as the retry emits ProfileLoading synchronously; the second failure
    // then needs the awaited search below.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByText('Could not load the profile')).toBeInTheDocument();
  });
});
