/*
 * Renders the pending-approval screen with a fake map and a fake URL launcher placed in the
 * service locator. The tests read the map's settings from its data attributes, the opened
 * addresses from the launcher's record and the navigation from the list of page names.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppConfig } from '@/core/config/config';
import { sl } from '@/core/di/service_locator';
import { initLocalization } from '@/core/localization/i18n';
import { tr } from '@/core/localization/tr';
import { MapLayerComponent } from '@/core/widgets/map_layer_component';
import { FakeMapLayer } from '@/platform/map/fake_map_layer';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake_url_launcher';
import { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { renderScreen } from '@/test/auth/screen_harness';
import { PendingApprovalScreen } from './pending_approval_screen';

let launcher: FakeUrlLauncher;

beforeAll(() => initLocalization());
beforeEach(() => {
  // A new launcher for each test starts with an empty record, so one test's launch can't leak into
  // the next.
  launcher = new FakeUrlLauncher();
  // The overrides must be in place before rendering, because the screen looks up both services
  // while it renders.
  sl.override(UrlLauncher, () => launcher);
  const map = new FakeMapLayer();
  sl.override(MapLayerComponent, () => map.component);
});
// Removes the fakes once this suite is done.
afterAll(() => sl.reset());

describe('PendingApprovalScreen', () => {
  it('shows a still map of the region under the notice', async () => {
    await renderScreen('/pendingApproval', () => <PendingApprovalScreen />);
    const map = screen.getByTestId('map-view');
    expect(map).toHaveAttribute('data-center', '31.9539,35.9106');
    expect(map).toHaveAttribute('data-zoom', '8');
    expect(map).toHaveAttribute('data-interactive', 'false');
    expect(screen.getByText(tr('pending_approval_title'))).toBeInTheDocument();
  });

  it('goes back to sign-in as the only page', async () => {
    // The stack starts with `/signIn` below the screen. A plain push would leave the older pages
    // there, and a pop would keep the root page; one single name proves that the stack was
    // replaced.
    const { names } = await renderScreen('/pendingApproval', () => <PendingApprovalScreen />, [], ['/signIn']);
    await userEvent.click(screen.getByRole('button', { name: tr('back_to_login') }));
    await waitFor(() => expect(names()).toEqual(['/signIn']));
  });

  it.each([
    [true, [{ url: AppConfig.supportPageUrl, mode: 'externalApplication' }]],
    [false, []],
  ])('opens the support page only when the phone can (launchable %s)', async (launchable, launched) => {
    // Set before the click, since the screen asks the launcher at that moment.
    launcher.launchable = launchable;
    const { names } = await renderScreen('/pendingApproval', () => <PendingApprovalScreen />);
    await userEvent.click(screen.getByRole('button', { name: 'تواصل معنا' }));
    await waitFor(() => expect(launcher.launched).toEqual(launched));
    // Contacting support leaves the captain on this page, whether or not the address opened.
    expect(names()).toEqual(['/', '/pendingApproval']);
  });
});
