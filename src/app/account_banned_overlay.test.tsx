/*
 * Tests the notice that covers the app when an account is blocked: its text and focus, the support
 * button's WhatsApp link, and its place above the routes. A fake launcher put into the service
 * locator records the links instead of opening them. The support number comes from a settings
 * holder when one is provided and has a usable phone, otherwise from the configured default. The
 * last test goes through the global overlay service and a real navigator instead of rendering the
 * notice itself.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CubitScope, provide } from '@/core/cubit/cubit_react';
import { sl } from '@/core/di/service_locator';
import { initLocalization } from '@/core/localization/i18n';
import { changeLanguage } from '@/core/localization/tr';
import { fadeRoute, Navigator } from '@/core/router/navigator';
import { GlobalOverlayService } from '@/core/services/global_overlay_service';
import { success } from '@/core/utils/result';
import { AccountBannedOverlay } from '@/core/widgets/account_banned_overlay';
import { disposeSnackBars } from '@/core/widgets/show_modern_snack_bar';
import { SettingsEntity } from '@/features/settings/domain/entities/settings_entity';
import type { GetSettingsUseCase } from '@/features/settings/domain/usecases/get_settings_use_case';
import { SettingsCubit } from '@/features/settings/presentation/cubit/settings_cubit';
import { SettingsKeys } from '@/features/settings/settings_keys';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake_url_launcher';
import { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { SupportPhoneFromSettings } from './support_phone_from_settings';

// The default support number, +962790000000, as WhatsApp links take it.
const configured = '962790000000';

/**
 * Builds a real cubit in which just the use case for reading settings works; the other
 * dependencies are empty objects. The settings are loaded before it is returned, so the phone is
 * there at the first render.
 */
async function settingsWithPhone(phone: string): Promise<SettingsCubit> {
  const settings = new SettingsEntity('Velmora', '', phone, '', '', '', '', '', '');
  const useCase = { call: async () => success(settings) } as unknown as GetSettingsUseCase;
  const unused = {} as never;
  const cubit = new SettingsCubit(unused, unused, useCase, unused, unused, unused);
  await cubit.getSettings();
  return cubit;
}

describe('AccountBannedOverlay', () => {
  let launcher: FakeUrlLauncher;
  // The expectations compare English text, so the language is fixed before the first render.
  beforeAll(async () => {
    await initLocalization();
    await changeLanguage('en');
  });
  // A new launcher for each test keeps links opened by one test out of the next one's list.
  beforeEach(() => {
    launcher = new FakeUrlLauncher();
    sl.override(UrlLauncher, () => launcher);
  });
  afterEach(() => {
    // Removing the messages can update mounted components, so it runs inside `act`. The reset then
    // drops the launcher override.
    act(() => disposeSnackBars());
    sl.reset();
  });

  // Without a cubit the notice is rendered bare, with no settings above it, which is the case for
  // the configured number.
  const show = (cubit?: SettingsCubit) =>
    render(
      cubit ? (
        <CubitScope bindings={[provide(SettingsKeys.SettingsCubit, () => cubit, { owned: false })]}>
          <SupportPhoneFromSettings>
            <AccountBannedOverlay message="Your account is blocked" />
          </SupportPhoneFromSettings>
        </CubitScope>
      ) : (
        <AccountBannedOverlay message="Your account is blocked" />
      ),
    );

  it('shows the title, the server message and the support button', () => {
    show();
    expect(screen.getByRole('alertdialog')).toHaveTextContent('Your account is blocked');
    expect(screen.getByRole('heading')).toHaveTextContent('Account suspended');
    // `getByRole` fails on more than one match, so this also shows that support is the sole
    // button.
    expect(screen.getByRole('button')).toHaveTextContent('Contact support');
    expect(screen.getByRole('button')).toHaveFocus();
  });

  it('catches every touch so nothing underneath is reached', async () => {
    const below = vi.fn();
    // The handler sits on an ancestor, so a click that the notice let bubble would reach it. Both
    // the notice and the text inside it are tried.
    render(
      // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a stand-in for the page below
      <div onClick={below}>
        <AccountBannedOverlay message="x" />
      </div>,
    );
    await userEvent.click(screen.getByRole('alertdialog'));
    await userEvent.click(screen.getByText('x'));
    expect(below).not.toHaveBeenCalled();
  });

  // Non-digits are dropped, then a leading 00: "00962791234567" gives "962791234567", while the
  // single 0 of "0791" stays. Dropping "&text=hi#x" keeps a phone from adding parameters to the
  // link. If no digit is left, the configured number is used.
  it.each([
    { name: 'the server phone in digits only', phone: '+962 79-123 4567', expected: '962791234567' },
    { name: 'the server phone without its 00', phone: '00962791234567', expected: '962791234567' },
    { name: 'only digits of an odd phone', phone: '0791&text=hi#x', expected: '0791' },
    { name: 'the configured number for an empty phone', phone: '', expected: configured },
    { name: 'the configured number for a phone without digits', phone: 'call us', expected: configured },
  ])('opens WhatsApp with $name', async ({ phone, expected }) => {
    show(await settingsWithPhone(phone));
    await userEvent.click(screen.getByRole('button'));
    // Comparing the whole list shows that no fallback is tried once the first launch succeeds.
    expect(launcher.launched).toEqual([{ url: `whatsapp://send?phone=${expected}`, mode: 'externalApplication' }]);
  });

  it('uses the configured number when no settings holder is provided', async () => {
    show();
    await userEvent.click(screen.getByRole('button'));
    expect(launcher.launched[0]?.url).toBe(`whatsapp://send?phone=${configured}`);
  });

  it('falls back to the web chat outside the app, then the platform’s own way, then tells the captain', async () => {
    const tried: string[] = [];
    // Reports success for `platformDefault` alone, so the app link and the first web attempt fail
    // and the third attempt ends the chain without an alert.
    launcher.launch = async (url, mode) => {
      tried.push(`${mode} ${url}`);
      return mode === 'platformDefault';
    };
    show();
    await userEvent.click(screen.getByRole('button'));
    const web = 'https://wa.me/962790000000';
    expect(tried).toEqual([
      `externalApplication whatsapp://send?phone=${configured}`,
      `externalApplication ${web}`,
      `platformDefault ${web}`,
    ]);
    expect(screen.queryByRole('alert')).toBeNull();

    launcher.launchable = false;
    // Puts the class's own method back over the replacement above. With `launchable` off the
    // launches fail, and the captain is told while the notice stays up.
    launcher.launch = FakeUrlLauncher.prototype.launch;
    await userEvent.click(screen.getByRole('button'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not open the support chat.');
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
  });

  it('is shown once above every route, with the first message; a signal before the navigator is dropped', async () => {
    // No navigator is mounted yet. Were this message kept for later, the notice below would read
    // "too early" instead of "first".
    GlobalOverlayService.instance.showAccountBannedOverlay('too early');
    render(
      <Navigator
        navigatorKey={GlobalOverlayService.instance.navigatorKey}
        onGenerateRoute={(settings) => fadeRoute(() => <p>home</p>, settings)}
      />,
    );
    // Both signals arrive before React renders the first, so the service itself has to ignore the
    // second.
    act(() => {
      GlobalOverlayService.instance.showAccountBannedOverlay('first');
      GlobalOverlayService.instance.showAccountBannedOverlay('second');
    });
    expect(await screen.findByRole('alertdialog')).toHaveTextContent('first');
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    expect(screen.getByRole('alertdialog').closest('.nav-overlays')).not.toBeNull();
    // Nothing under the notice can be reached, by keyboard or screen reader either.
    expect(screen.getByText('home').closest('[inert]')).not.toBeNull();
    // `inert` disables everything inside its element, so the notice has to sit outside that part
    // to keep its button usable.
    expect(screen.getByRole('alertdialog').closest('[inert]')).toBeNull();
  });
});
