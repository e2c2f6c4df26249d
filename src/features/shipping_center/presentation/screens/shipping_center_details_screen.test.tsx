/*
 * Drives the details screen inside a rendered Navigator: a plain list paragraph sits at the start
 * route and the details route is pushed on top. A close can therefore be checked both in the route
 * stack and in the value the push resolves to. openDetails builds what a test needs and hands back
 * probes for routes, launched links and deletions. The cases cover outgoing links, a delete that
 * succeeds and a delete that is refused, with snack bars observed through the fakes set up at the
 * top.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { AppPreferences } from '@/core/cache/app_preferences';
import { CubitScope, provide } from '@/core/cubit/cubit_react';
import { sl } from '@/core/di/service_locator';
import { ServerFailure } from '@/core/error/failures';
import { initLocalization } from '@/core/localization/i18n';
import { fadeRoute, Navigator, type RouteSettings } from '@/core/router/navigator';
import { GlobalOverlayService } from '@/core/services/global_overlay_service';
import { PrivacyHelper } from '@/core/utils/privacy_helper';
import { failure } from '@/core/utils/result';
import { FakePreferences } from '@/platform/preferences/fake_preferences';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake_url_launcher';
import { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { fakeSnackBarsPerTest } from '@/test/fake_snack_bars';
import { captureLogPerTest } from '@/test/log_capture';
import { ScriptedShippingCenterRepository } from '@/test/shipping_center/scripted_shipping_center_repository';
import { ShippingCenterModel } from '../../data/models/shipping_center_model';
import { CreateShippingCenterUseCase } from '../../domain/usecases/create_shipping_center_use_case';
import { DeleteShippingCenterUseCase } from '../../domain/usecases/delete_shipping_center_use_case';
import { UpdateShippingCenterUseCase } from '../../domain/usecases/update_shipping_center_use_case';
import { ShippingCenterActionCubit } from '../cubit/shipping_center_action_cubit';
import { ShippingCenterDetailsScreen } from './shipping_center_details_screen';

const snackBars = fakeSnackBarsPerTest();
captureLogPerTest();

/**
 * The phone carries spaces and a hyphen, and the website has a port but no scheme, so the link
 * test shows both being turned into addresses that can be launched.
 */
const center = ShippingCenterModel.fromJson({
  id: 4,
  name: 'Abdali',
  address: 'Amman',
  phone: '+962 6 555-0101',
  email: 'abdali@velmora.jo',
  website: 'velmora.jo:8080/centers',
  latitude: '31.95',
  longitude: '35.91',
});

/**
 * The overrides must be registered before the render, because the screen asks for its services
 * while rendering and reads the admin flag once. The stored user has the type admin, which the
 * delete tests need for the button to appear.
 */
async function openDetails() {
  await initLocalization();
  const preferences = new AppPreferences(new FakePreferences({ user_model: '{"id":7,"type":"admin"}' }));
  await preferences.init();
  sl.override(AppPreferences, () => preferences);
  const launcher = new FakeUrlLauncher();
  sl.override(UrlLauncher, () => launcher);
  const repository = new ScriptedShippingCenterRepository();
  // The three use cases share one repository, so a test that changes the returned repository also
  // changes what the screen's delete receives.
  const cubit = new ShippingCenterActionCubit(
    new CreateShippingCenterUseCase(repository),
    new UpdateShippingCenterUseCase(repository),
    new DeleteShippingCenterUseCase(repository),
  );
  // The Navigator is rendered with the overlay service's own key, since the delete dialog is
  // opened through that service rather than through the screen's navigator.
  const key = GlobalOverlayService.instance.navigatorKey;
  const routes = (settings: RouteSettings) =>
    fadeRoute(
      () =>
        settings.name === '/shippingCenterDetails' ? (
          <CubitScope bindings={[provide(ShippingCenterActionCubit, () => cubit)]}>
            <ShippingCenterDetailsScreen center={center} />
          </CubitScope>
        ) : (
          <p>list</p>
        ),
      settings,
    );
  render(<Navigator navigatorKey={key} onGenerateRoute={routes} initialRoute="/" />);
  // The push settles when the details route closes, so its promise is stored and not awaited;
  // waiting here would block before the test could press a button.
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = key.current!.pushNamed('/shippingCenterDetails', center);
  });
  const names = () => key.current!.stack().map((route) => route.name);
  // With the dialog open, the app bar and the dialog both have a button named Delete, so the
  // second click is searched for within the last dialog.
  const confirmDelete = async () => {
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Delete' })));
    const dialog = screen.getAllByRole('dialog').at(-1)!;
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'Delete' })));
  };
  return { names, result: () => result, launcher, repository, confirmDelete };
}

describe('ShippingCenterDetailsScreen', () => {
  it('dials the full number and opens a website with a port behind its links', async () => {
    const { launcher } = await openDetails();
    await act(async () => fireEvent.click(screen.getByText('velmora.jo:8080/centers')));
    // The row is found by its masked text, yet the launched link must hold the whole number: "+962
    // 6 555-0101" becomes "tel:+96265550101".
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: PrivacyHelper.maskPhoneNumber(center.phone) })),
    );
    expect(launcher.launched.map((launch) => launch.url)).toEqual([
      'https://velmora.jo:8080/centers',
      'tel:+96265550101',
    ]);
  });

  it('says a delete went through on the plain green bar and closes with true', async () => {
    const { confirmDelete, repository, names, result } = await openDetails();
    await confirmDelete();
    expect(repository.deleted).toEqual([4]);
    await expect(result()).resolves.toBe(true);
    expect(snackBars.showPlain).toHaveBeenCalledWith('Shipping center deleted successfully', {
      background: '#4CAF50',
    });
    expect(snackBars.show).not.toHaveBeenCalled();
    expect(names()).toEqual(['/']);
  });

  it('shows a refused delete on the plain red bar and stays', async () => {
    const { confirmDelete, repository, names } = await openDetails();
    // Must be set before the dialog is confirmed, as the delete asks this same repository for its
    // answer.
    repository.deleteAnswer = async () => failure(new ServerFailure('Failed to delete'));
    await confirmDelete();
    expect(snackBars.showPlain).toHaveBeenCalledWith('Failed to delete', { background: '#F44336' });
    expect(snackBars.show).not.toHaveBeenCalled();
    expect(names()).toEqual(['/', '/shippingCenterDetails']);
    // The delete action comes back once the dialog has faded out.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Delete' })).toBeEnabled());
  });
});
