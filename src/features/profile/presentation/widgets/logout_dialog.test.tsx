/*
 * Checks the failure path of the logout dialog against the real cubit and use cases: a repository
 * that throws must end in a closed dialog, a logged line and a plain red bar, while the callback
 * given to the use case stays uncalled.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppPreferences } from '@/core/cache/app_preferences';
import { CubitScope, provide } from '@/core/cubit/cubit_react';
import { initLocalization } from '@/core/localization/i18n';
import { fadeRoute, Navigator } from '@/core/router/navigator';
import { GlobalOverlayService } from '@/core/services/global_overlay_service';
import { ProfileKeys } from '@/features/profile/profile_keys';
import { FakePreferences } from '@/platform/preferences/fake_preferences';
import { fakeSnackBarsPerTest } from '@/test/fake_snack_bars';
import { captureLogPerTest } from '@/test/log_capture';
import type { EditProfileRequest } from '../../domain/entities/edit_profile_request';
import { ProfileRepository } from '../../domain/repositories/profile_repository';
import { EditProfileUseCase } from '../../domain/usecases/edit_profile_use_case';
import { ProfileUseCase } from '../../domain/usecases/profile_use_case';
import { ProfileCubit } from '../cubit/profile_cubit';
import { LogoutDialog } from './logout_dialog';

const snackBars = fakeSnackBarsPerTest();
const log = captureLogPerTest();

/** Removing the tokens fails, so the logout fails. */
class LockedRepository extends ProfileRepository {
  override async editProfile(_request: EditProfileRequest): Promise<never> {
    throw new Error('not used');
  }
  override async logout(): Promise<void> {
    // This text returns in the expected bar and log messages, behind the prefix 'Use case logout
    // failed: '.
    throw new Error('keystore locked');
  }
}

describe('LogoutDialog', () => {
  it('closes on a failed logout and shows its text on the plain red bar for 3 s', async () => {
    await initLocalization();
    const preferences = new AppPreferences(new FakePreferences());
    const repository = new LockedRepository();
    // A spy for the use case's second argument, so that the test can prove a failed logout does
    // not reach it.
    const ended = vi.fn(async () => {});
    const cubit = new ProfileCubit(
      new ProfileUseCase(repository, ended),
      new EditProfileUseCase(repository),
      preferences,
    );
    // Sharing the overlay service's own key ties showDialog to the navigator rendered here.
    const key = GlobalOverlayService.instance.navigatorKey;
    render(
      <CubitScope bindings={[provide(ProfileKeys.ProfileCubit, () => cubit, { owned: false })]}>
        <Navigator navigatorKey={key} onGenerateRoute={(settings) => fadeRoute(() => <p>settings</p>, settings)} />
      </CubitScope>,
    );
    // The dialog's promise is not awaited, because the test has to go on and click while the
    // dialog is open.
    await act(async () => {
      void GlobalOverlayService.showDialog(() => <LogoutDialog />);
    });

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Logout' })));
    expect(snackBars.showPlain).toHaveBeenCalledWith('Use case logout failed: keystore locked', {
      background: '#EF4444',
      durationMs: 3000,
    });
    expect(snackBars.show).not.toHaveBeenCalled();
    expect(ended).not.toHaveBeenCalled();
    expect(log.lines.join('\n')).toContain('Logout failed: Use case logout failed: keystore locked');
    // A popped dialog can stay in the DOM through its exit phase, so its removal is waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
