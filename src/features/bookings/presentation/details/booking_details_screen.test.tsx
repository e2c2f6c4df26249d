/*
 * Drives the details page through its real route body, cubit and use case, with the repository,
 * settings use case and launcher replaced by fakes. `openDetails` builds that setup and hands back
 * controls: a test lets a request hang to look at the loading page, then settles it with `answer`.
 * Expected texts come from one booking, `worked`, whose figures are small enough to check by hand.
 * Service overrides are global, so they are reset after each test, and the language is set again
 * before each one.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CubitScope, provide } from '@/core/cubit/cubit_react';
import { sl } from '@/core/di/service_locator';
import { UnknownFailure } from '@/core/error/failures';
import { initLocalization } from '@/core/localization/i18n';
import { changeLanguage } from '@/core/localization/tr';
import { fadeRoute, Navigator, NavigatorKey } from '@/core/router/navigator';
import { RouteScope } from '@/core/router/route_scope';
import { failure, type Result, success } from '@/core/utils/result';
import { SnackBarType } from '@/core/widgets/snack_bar_type';
import { SettingsEntity } from '@/features/settings/domain/entities/settings_entity';
import type { GetSettingsUseCase } from '@/features/settings/domain/usecases/get_settings_use_case';
import { SettingsCubit } from '@/features/settings/presentation/cubit/settings_cubit';
import { SettingsKeys } from '@/features/settings/settings_keys';
import { FakePreferences } from '@/platform/preferences/fake_preferences';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake_url_launcher';
import { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { fakeSnackBarsPerTest } from '@/test/fake_snack_bars';
import { BookingsKeys } from '../../bookings_keys';
import { BookingWithCaptainModel } from '../../data/models/booking_with_captain_model';
import type { BookingRepository } from '../../domain/repositories/booking_repository';
import { GetBookingDetailsUseCase } from '../../domain/usecases/get_booking_details_use_case';
import { BookingDetailsCubit } from '../cubit/booking_details_cubit';
import { bookingDetailsBody } from './booking_details_body';

/**
 * Called at module level so that it covers every test below; the refresh test reads `show` to see
 * which message and type were raised.
 */
const snackBars = fakeSnackBarsPerTest();

// Translations are loaded once for the whole suite, before a test asks for a text.
beforeAll(() => initLocalization(new FakePreferences()));
// The Arabic case leaves the language switched, and later tests look elements up by their English
// labels.
beforeEach(() => changeLanguage('en'));
afterEach(() => {
  sl.reset();
});

/**
 * The price is 10: `new_amount` is 0, so `original_amount` is taken. The 10 % discount is 1,
 * leaving 9 for the client, and 9 - 0.5 - 0 gives the 8.50 due. The two times are 22 minutes 5
 * seconds apart and stand in for the missing trip start and end. The destination latitude `x` is
 * deliberate: it does not read as a number, so the distance shows as "--".
 */
const worked = {
  id: 41,
  amount: 9,
  new_amount: 0,
  original_amount: 10,
  discount_percentage: 10,
  captain_amount_promotion: 2,
  deduction_point: 0.5,
  deduction_register: 0,
  payment_method: 'cash',
  statusBook: 'completed',
  from: 'Abdali',
  to: 'Sweifieh',
  created_at: '2025-01-07T09:30:00',
  updated_at: '2025-01-07T09:52:05',
  pickup_location: { latitude: '31.9539', longitude: '35.9106' },
  destination: { latitude: 'x', longitude: '35.86' },
  multiple_point_trips: ['Rainbow Street'],
  client_name: 'Rania',
};
/**
 * Wraps booking fields in the JSON shape of a pair. The car model's total of 11 is the commission
 * percentage: 11 % of a price of 10 gives the 1.10 in the receipt, and 10 - 1.10 the net profit of
 * 8.90.
 */
const pairOf = (booking: Record<string, unknown>) =>
  BookingWithCaptainModel.fromJson({ booking, captain: { car_model: { total: 11 } } });

/**
 * Failure type first, success type second, as in the results the use case passes on.
 */
type Answer = Result<UnknownFailure, BookingWithCaptainModel>;

/** `held`: the app already holds these settings when the page opens; `answer`: what a fetch gives. */
async function openDetails(
  opened: BookingWithCaptainModel,
  settings: { held?: SettingsEntity; answer?: SettingsEntity } = {},
) {
  // Resolvers of requests not yet answered, oldest first. Nothing settles by itself, so a test can
  // inspect the page for as long as a fetch is running.
  const pending: ((answer: Answer) => void)[] = [];
  const repository = {
    getBookingDetails: () => new Promise<Answer>((resolve) => pending.push(resolve)),
  } as unknown as BookingRepository;
  // Replaces the registration that the route body binds by key. It stays a factory so that an
  // opening builds its own cubit, as in the app; the override must be in place before `render`.
  sl.override(
    BookingsKeys.BookingDetailsCubit,
    () => new BookingDetailsCubit(new GetBookingDetailsUseCase(repository)),
    'factory',
  );
  const launcher = new FakeUrlLauncher();
  sl.override(UrlLauncher, () => launcher);
  let settingsFetches = 0;
  // The settings the next fetch will give. Held settings are served first, to the preload below;
  // later calls get `answer`, or a failure when there is none.
  let next = settings.held ?? settings.answer;
  const getSettings = {
    call: async () => {
      settingsFetches += 1;
      const answer = next;
      next = settings.answer;
      return answer ? success(answer) : failure(new UnknownFailure('down'));
    },
  } as unknown as GetSettingsUseCase;
  // Placeholder for the use cases these tests do not reach; a call to one would throw, as the
  // object has no methods.
  const unused = {} as never;
  const settingsCubit = new SettingsCubit(unused, unused, getSettings, unused, unused, unused);
  // Fills the cubit before the page exists, then sets the counter back to zero, so that
  // `settingsFetches` counts just what the page itself asks for.
  if (settings.held) {
    await settingsCubit.getSettings();
    settingsFetches = 0;
  }
  // The settings cubit is provided above the navigator because it belongs to the app, while the
  // booking cubit comes from the route's own bindings. The first route is the details page itself,
  // so no list has to be opened and tapped.
  render(
    <CubitScope bindings={[provide(SettingsKeys.SettingsCubit, () => settingsCubit)]}>
      <Navigator
        navigatorKey={new NavigatorKey()}
        initialRoute="/"
        onGenerateRoute={(s) => fadeRoute(() => <RouteScope body={bookingDetailsBody(opened)} />, s)}
      />
    </CubitScope>,
  );
  return {
    launcher,
    // A function rather than a number: the counter goes on changing after this object is returned,
    // and a plain property would keep the value it had then.
    settingsFetches: () => settingsFetches,
    requests: () => pending.length,
    // Settles the oldest open request, inside `act` so that the state change is rendered before
    // the next expectation. It needs a request to be waiting: with an empty queue the call itself
    // throws.
    answer: async (answer: Answer) => {
      await act(async () => pending.shift()!(answer));
    },
  };
}

/**
 * Label and value pairs of a definition list in page order, so one comparison checks texts, order
 * and missing or extra rows. It relies on each `dt` being followed directly by its `dd`.
 */
const rows = (testId: string) =>
  Array.from(screen.getByTestId(testId).querySelectorAll('dt')).map((term) => [
    term.textContent,
    term.nextElementSibling?.textContent,
  ]);

describe('BookingDetailsScreen', () => {
  // The same booking in both languages: labels, units and the duration's letters change, while the
  // digits, signs and two decimals stay the same.
  it.each([
    {
      language: 'en',
      receipt: [
        ['Trip price', '10.00 points'],
        ['Discount percentage', '10%'],
        ['Discount value', '- 1.00 points'],
        ['Points deduction', '- 0.50 points'],
        ['Amount due from the client', '8.50 points'],
        ['Velmora commission', '- 1.10 points'],
      ],
      wallet: [
        ['Velmora compensation', '+ 1.50 points'],
        ['Points deduction', '+ 0.50 points'],
        ['Registration deduction', '+ 0.00 points'],
        ['Net wallet addition', '2.50 points'],
      ],
      end: [
        ['Net profit', '8.90 points'],
        ['Payment method', 'Cash'],
        ['Promo code', 'None'],
      ],
      summary: [
        ['Total paid', '9.00 points'],
        ['Net profit', '8.90 points'],
      ],
      trip: ['22m 5s', '--'],
    },
    {
      language: 'ar',
      receipt: [
        ['سعر الرحلة الفعلي', '10.00 نقطة'],
        ['نسبة الخصم', '10%'],
        ['قيمة الخصم', '- 1.00 نقطة'],
        ['خصم النقاط', '- 0.50 نقطة'],
        ['المبلغ المطلوب من العميل', '8.50 نقطة'],
        ['عمولة فيلمورا', '- 1.10 نقطة'],
      ],
      wallet: [
        ['تعويض فيلمورا', '+ 1.50 نقطة'],
        ['خصم النقاط', '+ 0.50 نقطة'],
        ['خصم التسجيل', '+ 0.00 نقطة'],
        ['صافي الإضافة للمحفظة', '2.50 نقطة'],
      ],
      end: [
        ['صافي الربح', '8.90 نقطة'],
        ['طريقة الدفع', 'نقداً'],
        ['رمز الخصم', 'لا يوجد'],
      ],
      summary: [
        ['إجمالي المدفوع', '9.00 نقطة'],
        ['صافي الربح', '8.90 نقطة'],
      ],
      trip: ['22د 5ث', '--'],
    },
  ])('shows the worked breakdown exactly in $language', async ({ language, receipt, wallet, end, summary, trip }) => {
    // Switched before the page is opened, so that its first render already uses the language under
    // test.
    await changeLanguage(language);
    await openDetails(pairOf(worked));
    expect(await screen.findByTestId('details-receipt')).toBeInTheDocument();
    expect(rows('details-receipt')).toEqual(receipt);
    expect(rows('details-wallet-additions')).toEqual(wallet);
    expect(rows('details-receipt-end')).toEqual(end);
    expect(rows('details-summary-amounts')).toEqual(summary);
    // The trip box has no test id of its own, so it is found through the element around the
    // receipt rows. Its two values are the duration and then the distance.
    const tripBox = screen.getByTestId('details-receipt').parentElement!.querySelector('.details-trip-box')!;
    expect(Array.from(tripBox.querySelectorAll('dd')).map((value) => value.textContent)).toEqual(trip);
    // A deduction of zero is added in grey, one above zero in green.
    const walletValues = screen.getByTestId('details-wallet-additions').querySelectorAll('dd');
    expect([walletValues[1]!.style.color, walletValues[2]!.style.color]).toEqual([
      'rgb(76, 175, 80)',
      'rgb(158, 158, 158)',
    ]);
  });

  it('shows an amount due that the deductions use up (0.3 - 0.1 - 0.2) as 0.00, never -0.00', async () => {
    // In binary floating point this subtraction leaves about -2.8e-17, not zero, and plain
    // rounding to two decimals would keep the minus sign.
    await openDetails(pairOf({ id: 42, amount: 0.3, deduction_register: 0.1, deduction_point: 0.2 }));
    expect(await screen.findByTestId('details-receipt')).toBeInTheDocument();
    expect(rows('details-receipt')).toContainEqual(['Amount due from the client', '0.00 points']);
    // Checked on the whole card, so a negative zero in a neighbouring row fails as well.
    expect(screen.getByTestId('details-receipt').parentElement).not.toHaveTextContent('-0.00');
  });

  it('shows the list copy as cached, then the fresh copy; a failed refresh keeps it under a red banner', async () => {
    const user = userEvent.setup();
    const details = await openDetails(pairOf(worked));
    // The list's copy is already being refreshed when the page is drawn: progress bar, no cached banner.
    expect(await screen.findByTestId('details-receipt')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('Showing saved data while the latest loads')).toBeNull();
    // One request, although the effect of the page may run more than once: the fetch starts once
    // per cubit.
    expect(details.requests()).toBe(1);

    // Differs from the list copy in status and price, so the checks below can tell which copy is
    // drawn. A `new_amount` of 20 goes before the original 10 and becomes the trip price.
    await details.answer(success(pairOf({ ...worked, id: 41, statusBook: 'Cancelled', new_amount: 20 })));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Trip number #41');
    expect(rows('details-receipt')[0]).toEqual(['Trip price', '20.00 points']);
    // Lookups stay inside this one card, so a label repeated elsewhere on the page cannot make
    // them ambiguous.
    const meta = within(screen.getByRole('heading', { name: 'Trip details' }).parentElement!);
    expect(meta.getByText('Status').nextElementSibling).toHaveTextContent('Cancelled');
    // The time is sent without a zone and shown as written, so this text does not depend on the
    // zone of the machine running the test.
    expect(meta.getByText('Request time').nextElementSibling).toHaveTextContent('7 Jan 2025 • 9:30 AM');
    expect(meta.getByText('Pickup location').nextElementSibling).toHaveTextContent('31.9539, 35.9106');
    expect(meta.getByRole('list', { name: 'Stops' })).toHaveTextContent('Rainbow Street');

    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    await details.answer(failure(new UnknownFailure('Booking not found')));
    expect(screen.getByRole('alert')).toHaveTextContent('Booking not found');
    // The failure is reported twice on purpose: the snack bar passes, the banner stays with the
    // old figures.
    expect(snackBars.show).toHaveBeenCalledWith('Booking not found', SnackBarType.error);
    // Still the price of the last good answer, not the 10.00 of the copy the page was opened with.
    expect(rows('details-receipt')[0]).toEqual(['Trip price', '20.00 points']);

    // The banner goes while the next fetch runs and comes back when it fails again.
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(screen.queryByRole('alert')).toBeNull();
    await details.answer(failure(new UnknownFailure('Booking not found')));
    expect(screen.getByRole('alert')).toHaveTextContent('Booking not found');
  });

  it('loads the partner settings when none are held and opens its links outside the app', async () => {
    const user = userEvent.setup();
    const answer = new SettingsEntity(
      '   ',
      'partners@velmora.jo',
      '',
      '',
      'facebook.com/velmora',
      '',
      'http://instagram.com/velmora',
      '',
      '  ',
    );
    const details = await openDetails(pairOf(worked), { answer });
    const partner = within((await screen.findByRole('heading', { name: 'Partner' })).parentElement!);
    // Waits for the settings to arrive; the plain `getBy` lookups after it depend on that.
    expect(await partner.findByRole('button', { name: 'Facebook' })).toBeInTheDocument();
    expect(details.settingsFetches()).toBe(1);
    expect(partner.getByText('Company name').nextElementSibling).toHaveTextContent(/^-$/);
    expect(partner.getByText('Phone number').nextElementSibling).toHaveTextContent(/^$/);
    expect(partner.getByText('Email').nextElementSibling).toHaveTextContent('partners@velmora.jo');
    // A link of blanks gets a button that opens nothing.
    expect(partner.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([
      'Facebook',
      'Instagram',
      'LinkedIn',
    ]);

    await user.click(partner.getByRole('button', { name: 'Facebook' }));
    await user.click(partner.getByRole('button', { name: 'Instagram' }));
    await user.click(partner.getByRole('button', { name: 'LinkedIn' }));
    expect(details.launcher.launched).toEqual([
      { url: 'https://facebook.com/velmora', mode: 'externalApplication' },
      { url: 'http://instagram.com/velmora', mode: 'externalApplication' },
    ]);
  });

  it('uses the settings the app holds without fetching them again', async () => {
    const held = new SettingsEntity(' Velmora ', 'a@b.jo', '0790000000', '', '', '', '', '', '');
    const first = await openDetails(pairOf(worked), { held });
    const partner = within((await screen.findByRole('heading', { name: 'Partner' })).parentElement!);
    expect(partner.getByText('Company name').nextElementSibling).toHaveTextContent('Velmora');
    // Zero because the preload was taken off the counter; a fetch made by the page would show here
    // as 1.
    expect(first.settingsFetches()).toBe(0);
  });

  it('after a failed settings load shows dashes and no link buttons', async () => {
    // With neither `held` nor `answer` the settings fetch fails, and the booking part of the page
    // must still be drawn.
    await openDetails(pairOf(worked));
    const partner = within((await screen.findByRole('heading', { name: 'Partner' })).parentElement!);
    expect(partner.getByText('Company name').nextElementSibling).toHaveTextContent(/^-$/);
    expect(partner.getByText('Phone number').nextElementSibling).toHaveTextContent(/^-$/);
    expect(partner.queryAllByRole('button')).toEqual([]);
  });
});
