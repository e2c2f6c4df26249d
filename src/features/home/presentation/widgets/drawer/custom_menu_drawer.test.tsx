/*
 * Renders the drawer inside a real navigator, with a real profile cubit reading from fake
 * preferences, a fake launcher and a fixed earnings summary. renderDrawer wires these together and
 * returns the handles the tests need to count profile loads, inspect launched links and rebuild
 * the page above. The service overrides and the load spy have to be in place before the render,
 * because the drawer resolves its services while rendering and schedules its first load right
 * after.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { AppPreferences } from '@/core/cache/app_preferences';
import { Cubit } from '@/core/cubit/cubit';
import { CubitScope, provide } from '@/core/cubit/cubit_react';
import { sl } from '@/core/di/service_locator';
import { initLocalization } from '@/core/localization/i18n';
import { tr } from '@/core/localization/tr';
import { fadeRoute, Navigator, NavigatorKey } from '@/core/router/navigator';
import type { JsonMap } from '@/core/utils/json_readers';
import { SnackBarType } from '@/core/widgets/snack_bar_type';
import { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';
import { EditProfileUseCase } from '@/features/profile/domain/usecases/edit_profile_use_case';
import { ProfileUseCase } from '@/features/profile/domain/usecases/profile_use_case';
import { ProfileCubit } from '@/features/profile/presentation/cubit/profile_cubit';
import { ProfileKeys } from '@/features/profile/profile_keys';
import { builders as profileBuilders } from '@/features/profile/profile_module';
import { FakePreferences } from '@/platform/preferences/fake_preferences';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake_url_launcher';
import { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { fakeSnackBarsPerTest } from '@/test/fake_snack_bars';
import { CaptainBookingDetails } from '../../../domain/entities/captain_booking_details';
import { HomeCubit } from '../../cubit/home_cubit';
import { CustomMenuDrawer, drawerCloseMs } from './custom_menu_drawer';

const snackBars = fakeSnackBarsPerTest();

/**
 * A repository for tests that neither edit nor log out: an unexpected edit throws instead of
 * passing unnoticed.
 */
class NoProfileEdits extends ProfileRepository {
  override async editProfile(): Promise<never> {
    throw new Error('not used');
  }
  override async logout(): Promise<void> {}
}

/** What the drawer reads of the home tab's holder: its earnings summary. */
class EarningsHolder extends Cubit<{ readonly kind: 'HomeInitial' }> {
  /**
   * The summary is fixed at construction and the state stays at its initial value, so a test picks
   * the panel's presence by passing details or null.
   */
  constructor(readonly captainBookingDetails: CaptainBookingDetails | null) {
    super({ kind: 'HomeInitial' });
  }
}

/**
 * The stored user that tests start from; variants spread it and change single fields. The empty
 * photo path makes the header use the placeholder person image.
 */
const captain: JsonMap = { id: 7, name: 'Omar', email: 'omar@velmora.jo', type: 'captain', personal_photo: '' };

/** The home tab as far as the drawer sees it: the two holders above it and a way to rebuild it. */
function HomePage({
  profileCubit,
  homeCubit,
  page,
}: {
  profileCubit: ProfileCubit;
  homeCubit: EarningsHolder;
  page: { rebuild: () => void };
}) {
  const [open, setOpen] = useState(true);
  const [, setTick] = useState(0);
  // Hands the state setter out to the test during render. Raising the tick re-renders this page,
  // which passes a new onClose to the drawer and so renders the drawer again too.
  page.rebuild = () => setTick((tick) => tick + 1);
  return (
    <CubitScope
      bindings={[
        provide(ProfileKeys.ProfileCubit, () => profileCubit),
        provide(HomeCubit, () => homeCubit as unknown as HomeCubit),
      ]}
    >
      {open ? <CustomMenuDrawer onClose={() => setOpen(false)} /> : <p>drawer closed</p>}
    </CubitScope>
  );
}

/**
 * The drawer requests its profile load for the next animation frame. This callback is registered
 * after that one and so runs after it, and act then applies the resulting state.
 */
const frame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

async function renderDrawer(
  options: { user?: JsonMap; details?: CaptainBookingDetails | null; launchable?: boolean } = {},
) {
  await initLocalization();
  // The user is stored as JSON text under user_model, and init is awaited before the cubit
  // receives the preferences.
  const preferences = new AppPreferences(new FakePreferences({ user_model: JSON.stringify(options.user ?? captain) }));
  await preferences.init();
  const repository = new NoProfileEdits();
  const profileCubit = new ProfileCubit(
    new ProfileUseCase(repository, async () => {}),
    new EditProfileUseCase(repository),
    preferences,
  );
  // The spy only counts: the real loadProfile still runs and fills the header.
  const loads = vi.spyOn(profileCubit, 'loadProfile');
  const launcher = new FakeUrlLauncher();
  launcher.launchable = options.launchable ?? true;
  sl.override(UrlLauncher, () => launcher);
  // The panel asks for the logout dialog service on its first render, so it has to be registered
  // even though no test here opens the dialog.
  sl.override(ProfileKeys.ShowLogoutDialog, () => profileBuilders.ShowLogoutDialog(sl));
  const homeCubit = new EarningsHolder(options.details ?? null);
  const page = { rebuild: () => {} };
  const key = new NavigatorKey();
  render(
    <Navigator
      navigatorKey={key}
      onGenerateRoute={(settings) =>
        fadeRoute(
          () => (
            <Suspense fallback={null}>
              <HomePage profileCubit={profileCubit} homeCubit={homeCubit} page={page} />
            </Suspense>
          ),
          settings,
        )
      }
      initialRoute="/mainNavigation"
    />,
  );
  // Without this wait the first profile load would still be scheduled and the header would show
  // its loading text.
  await frame();
  return { loads, launcher, rebuildPage: () => act(() => page.rebuild()) };
}

const drawer = () => screen.getByRole('navigation', { name: tr('menu') });

describe('CustomMenuDrawer', () => {
  it('reads the profile after opening and again after every rebuild of the page above', async () => {
    const { loads, rebuildPage } = await renderDrawer();
    expect(loads).toHaveBeenCalledOnce();
    expect(within(drawer()).getByText('Omar')).toBeInTheDocument();

    // Each rebuild gets its own frame. Two rebuilds within one frame would cancel the first
    // pending load and count only once; here one opening and two rebuilds give three loads.
    await rebuildPage();
    await frame();
    await rebuildPage();
    await frame();

    expect(loads).toHaveBeenCalledTimes(3);
  });

  // Each row names a stored user and which header parts it must show. The 'NONE' photo is the case
  // between the other two: a path is set, so no placeholder appears, but it yields no address, so
  // there is no photo either.
  it.each<[string, JsonMap, { person: boolean; photo: boolean; badge: boolean; coding: boolean }]>([
    ['a captain without photo', captain, { person: true, photo: false, badge: true, coding: false }],
    [
      'a captain with vehicle coding and a photo',
      { ...captain, personal_photo: 'captains/7.png', captain: { vehicle_coding: 'AM-17' } },
      { person: false, photo: true, badge: true, coding: true },
    ],
    [
      'a photo that gives no address',
      { ...captain, personal_photo: 'NONE' },
      { person: false, photo: false, badge: true, coding: false },
    ],
    [
      'another account type',
      { ...captain, type: 'client' },
      { person: true, photo: false, badge: false, coding: false },
    ],
  ])('its header for %s', async (_name, user, shown) => {
    await renderDrawer({ user });
    // Sources are compared by their ending below, so the tests do not depend on the base address
    // in front of the image path.
    const images = Array.from(drawer().querySelectorAll('.menu-drawer-avatar img')).map((img) =>
      img.getAttribute('src'),
    );
    expect(images.some((src) => src?.endsWith('person.png'))).toBe(shown.person);
    expect(images.some((src) => src?.endsWith('captains/7.png'))).toBe(shown.photo);
    expect(within(drawer()).queryByText(tr('active_captain')) !== null).toBe(shown.badge);
    expect(within(drawer()).queryByText('AM-17') !== null).toBe(shown.coding);
  });

  it('shows the earnings rounded as the captain reads them', async () => {
    await renderDrawer({ details: new CaptainBookingDetails(12, 37.6, 5.26, 4.5, 30, 120) });
    // The figures are in the page only after this click, as the panel starts collapsed.
    fireEvent.click(within(drawer()).getByRole('button', { name: tr('earnings_and_stats') }));

    // In constructor order: 12 trips, 37.6 km shown as 38, 5.26 hours as 5.3, then the daily,
    // weekly and monthly profits with two decimals.
    for (const text of ['12', '38', '5.3', '4.50 JOD', '30.00 JOD', '120.00 JOD']) {
      expect(within(drawer()).getByText(text)).toBeInTheDocument();
    }
  });

  it('has no earnings panel without a summary', async () => {
    await renderDrawer({ details: null });
    expect(within(drawer()).queryByRole('button', { name: tr('earnings_and_stats') })).toBeNull();
  });

  it('opens the support chat with the default number while the settings are not loaded', async () => {
    const { launcher } = await renderDrawer();
    // The async act lets the promises behind the chat link settle before the launcher is
    // inspected.
    await act(async () => fireEvent.click(within(drawer()).getByRole('button', { name: tr('chat_support') })));

    // Comparing the whole list also shows that no second link was launched after the first one
    // succeeded.
    expect(launcher.launched).toEqual([{ url: 'whatsapp://send?phone=962790000000', mode: 'externalApplication' }]);
    expect(snackBars.show).not.toHaveBeenCalled();
  });

  it('tells the captain when no chat link opened, while the drawer slides away', async () => {
    await renderDrawer({ launchable: false });
    await act(async () => fireEvent.click(within(drawer()).getByRole('button', { name: tr('chat_support') })));

    // Checked before the wait below, while the drawer is still mounted; the message depends on
    // that.
    expect(snackBars.show).toHaveBeenCalledWith(tr('contact_sales_error'), SnackBarType.error);
    // Real timers are in use, so the test waits 50 ms beyond the closing time before it expects
    // the drawer to be gone.
    await act(() => new Promise((resolve) => setTimeout(resolve, drawerCloseMs + 50)));
    expect(screen.getByText('drawer closed')).toBeInTheDocument();
  });
});
