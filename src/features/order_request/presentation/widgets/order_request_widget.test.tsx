/*
 * Renders the offer card with fake audio, vibration, geolocation and timers, and checks what it
 * shows, how it counts down and what its buttons send. The first group draws the card alone with a
 * fixed order, so it stays on screen whatever the offer holder does. The second group draws it
 * inside a host that follows the holder's states, so offers arrive through the cubit and the card
 * has to leave by itself. Time moves only when a test advances it, and updates are flushed inside
 * `act` before the assertions read the page.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { sl } from '@/core/di/service_locator';
import type { OrderRequest } from '@/core/domain/order_request';
import { initLocalization } from '@/core/localization/i18n';
import { changeLanguage, tr } from '@/core/localization/tr';
import { fadeRoute, Navigator } from '@/core/router/navigator';
import { GlobalOverlayService } from '@/core/services/global_overlay_service';
import { NotificationHelper } from '@/core/services/notification_helper';
import { AudioPlayer } from '@/platform/audio/audio_player';
import { FakeAudioPlayer } from '@/platform/audio/fake_audio_player';
import { FakeGeolocation } from '@/platform/geolocation/fake_geolocation';
import { GeolocationAdapter } from '@/platform/geolocation/geolocation';
import { FakeVibration } from '@/platform/haptics/fake_vibration';
import { Vibration } from '@/platform/haptics/vibration';
import { advanceTime, clockAndFrameTimers, flushPromises } from '@/test/fake_timers';
import { captureLog } from '@/test/log_capture';
import { deferred, offer, offerHolder, ok, refused } from '@/test/offer_holder_harness';
import { OfferCardHost } from '@/test/order_request/offer_card_host';
import { OrderRequestAccepted, OrderRequestRejected } from '../cubit/order_request_state';
import { OrderRequestWidget } from './order_request_widget';

/**
 * Rebuilt before each test. The service overrides are closures over these variables, so a test may
 * assign another fake before it renders.
 */
let audio: FakeAudioPlayer;
let geolocation: FakeGeolocation;
/**
 * Starts as a no-op so that `afterEach` can call it even when the setup throws before the log
 * capture is in place.
 */
let restoreSink: () => void = () => {};

beforeAll(() => initLocalization());
beforeEach(() => {
  vi.useFakeTimers({ toFake: [...clockAndFrameTimers] });
  // Months count from 0, so this is 1 March 2025, 08:05 local time. The relative and clock times
  // expected below are worked out from it.
  vi.setSystemTime(new Date(2025, 2, 1, 8, 5));
  restoreSink = captureLog().restore;
  audio = new FakeAudioPlayer();
  geolocation = new FakeGeolocation({ latitude: 31.96, longitude: 35.91 });
  sl.override(AudioPlayer, () => audio);
  const vibration = new FakeVibration();
  sl.override(Vibration, () => vibration);
  // The helper plays through the same fake player the tests hold, which is why `audio.playing`
  // tells whether one of its alerts is sounding.
  sl.override(NotificationHelper, () => new NotificationHelper(audio, vibration));
  sl.override(GeolocationAdapter, () => geolocation);
});
afterEach(() => {
  restoreSink();
  vi.useRealTimers();
});
// Once is enough here: `beforeEach` replaces the overrides before every test.
afterAll(() => sl.reset());

/** Long enough for the next frame, whatever the fake frame clock's phase, and the task after it. */
const frameMs = 32;
/**
 * Both lookups are functions, so each use queries the page afresh, and `button` translates its key
 * in the language active at that moment.
 */
const ring = () => screen.getByRole('timer');
const button = (key: string) => screen.getByRole('button', { name: tr(key) });

/**
 * The card draws the order it is given, so the holder need not have received that offer. Pass a
 * holder when the test must script its repository or read its states; the returned cubit is the
 * one the card calls, so spies can be set on it after rendering.
 */
async function showCard(order: OrderRequest, holder?: Awaited<ReturnType<typeof offerHolder>>) {
  const { cubit } = holder ?? (await offerHolder());
  render(<OrderRequestWidget orderRequest={order} cubit={cubit} countdownSeconds={15} />);
  await act(flushPromises);
  return cubit;
}

/** The card inside a host that plays the listener's part, on a navigator for the dialogs. */
async function hostCard() {
  const holder = await offerHolder();
  render(
    <Navigator
      navigatorKey={GlobalOverlayService.instance.navigatorKey}
      onGenerateRoute={(settings) => fadeRoute(<OfferCardHost cubit={holder.cubit} />, settings)}
    />,
  );
  await act(flushPromises);
  // Delivers the offer through the cubit, as a real one would come, and settles the resulting
  // renders and promises before the test goes on.
  const offerArrives = async (order: OrderRequest) => {
    await act(async () => {
      holder.cubit.handleExternalOrderRequest(order);
      await flushPromises();
    });
  };
  return { ...holder, offerArrives };
}

describe('the offer card', () => {
  it('shows the client, the route, the fare and the deductions', async () => {
    await showCard(
      offer('5', {
        clientName: 'Rami',
        clientPhone: '0791234567',
        requestTime: new Date(2025, 2, 1, 7, 58),
        additionalInfo: {
          client_info: { rating: 4.7 },
          category_name: { en: 'Economy', ar: 'اقتصادي' },
          favorites: [{ title: { en: 'Quiet ride' } }, { title: { ar: 'فقط' } }],
          trip_distance: '7.24',
          original_amount: '5',
          new_amount: '4.5',
          payment_method: 'CASH',
          tax: 16,
          commission: 10,
          total_deductions: 26,
        },
      }),
    );
    const card = screen.getByRole('dialog', { name: tr('requestDetails') });
    // Requested at 07:58 with the clock at 08:05, hence 7 minutes.
    expect(card).toHaveTextContent(tr('min_ago', { minutes: 7 }));
    // The phone keeps its first six and last two digits: 0791234567 becomes 079123***67.
    expect(card).toHaveTextContent('079123***67 - Rami');
    expect(card).toHaveTextContent('4.7');
    // The list is compared whole and in order. The second favourite has only an Arabic title, so
    // it must produce no item while the app is in English.
    expect(
      within(card)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(['Economy', 'Quiet ride', expect.stringContaining(tr('from')), expect.stringContaining(tr('to'))]);
    expect(card).toHaveTextContent('07:58 AM');
    // The original amount comes first, struck through, followed by the new one: '5' and '4.5' are
    // both written with two decimals.
    expect(screen.getByTestId('fare')).toHaveTextContent('5.00 JOD4.50 JOD');
    expect(screen.getByTestId('fare').querySelector('s')).toHaveTextContent('5.00 JOD');
    expect(screen.getByTestId('trip-distance')).toHaveTextContent(tr('distance_km', { km: '7.2' }));
    // Tax and total carry two decimals, the commission one, and the upper-case 'CASH' still gets
    // its label.
    for (const chip of ['Payment: Cash', 'Tax: 16.00 %', 'Commission: 10.0%', 'Total: 26.00 %']) {
      expect(card).toHaveTextContent(chip);
    }
    // The position is asked for once, after the card's first frame: one fix 0.01 degrees north of the
    // pickup, about 1.1 km, 4 minutes.
    expect(geolocation.watchCount).toBe(0);
    await act(() => advanceTime(frameMs));
    expect(geolocation.watchCount).toBe(1);
    expect(card).toHaveTextContent(tr('distance_away', { km: '1.1' }));
    expect(card).toHaveTextContent(tr('estimated_time_mins', { minutes: 4 }));
  });

  it('keeps "..." and a spinner while no position comes, and marks a client without a name', async () => {
    // Must come before the card is rendered, so that the card is handed a source that has no
    // position to give.
    geolocation = new FakeGeolocation();
    await showCard(offer('5', { clientName: '', destinationAddress: 'Unknown', requestTime: new Date() }));
    const card = screen.getByRole('dialog');
    expect(card).toHaveTextContent(tr('distance_away', { km: '...' }));
    expect(card).toHaveTextContent(tr('justNow'));
    expect(card).toHaveTextContent('079123***67 - ');
    expect(screen.getByTestId('client-person-icon')).toBeInTheDocument();
    // An 'Unknown' destination is replaced by the open-trip label; the Arabic test passes it in
    // lower case and expects the same.
    expect(screen.getAllByText('Open Trip')).toHaveLength(2);
  });

  it('writes its labels in Arabic when the app is in Arabic', async () => {
    await act(() => changeLanguage('ar'));
    try {
      await showCard(offer('5', { destinationAddress: 'unknown', additionalInfo: { payment_method: 'cash' } }));
      const card = screen.getByRole('dialog');
      expect(card).toHaveTextContent('الدفع: نقداً');
      expect(card).toHaveTextContent('الضريبة: 0.00 %');
      expect(screen.getAllByText('رحلة مفتوحة')).toHaveLength(2);
    } finally {
      // The language outlives the test, so it is put back even on failure; otherwise later tests
      // would look up their labels in Arabic.
      await act(() => changeLanguage('en'));
    }
  });

  it('runs its ring down from 15, red from 10, and rejects on the tick after 0', async () => {
    const cubit = await showCard(offer('5'));
    const reject = vi.spyOn(cubit, 'rejectOrderRequest').mockResolvedValue();
    expect(ring()).toHaveTextContent('15');
    expect(ring()).toHaveAttribute('data-color', '#FFA500');
    await act(() => advanceTime(4_000));
    expect(ring()).toHaveTextContent('11');
    expect(ring()).toHaveAttribute('data-color', '#FFA500');
    await act(() => advanceTime(1_000));
    expect(ring()).toHaveTextContent('10');
    expect(ring()).toHaveAttribute('data-color', '#EF4444');
    // 4 + 1 + 10 = 15 seconds so far: the ring reads 0 but the offer can still be answered. The
    // reject comes with the sixteenth second.
    await act(() => advanceTime(10_000));
    expect(ring()).toHaveTextContent('0');
    expect(reject).not.toHaveBeenCalled();
    await act(() => advanceTime(1_000));
    expect(reject).toHaveBeenCalledExactlyOnceWith('Driver declined');
    expect(button('accept')).toBeDisabled();
    // Further seconds must not send a second reject.
    await act(() => advanceTime(5_000));
    expect(reject).toHaveBeenCalledOnce();
  });

  it('sends one accept for two quick taps and takes no reject meanwhile', async () => {
    const holder = await offerHolder();
    const answer = deferred<typeof ok>();
    // The accept stays unanswered until the test resolves it, so the second tap and the reject
    // both fall while the first call is pending.
    holder.repository.acceptAnswer = () => answer.promise;
    holder.cubit.handleExternalOrderRequest(offer('5'));
    await showCard(offer('5'), holder);
    fireEvent.click(button('accept'));
    fireEvent.click(button('accept'));
    expect(button('reject')).toBeDisabled();
    fireEvent.click(button('reject'));
    expect(button('accept')).toHaveAttribute('aria-busy', 'true');
    await act(async () => {
      answer.resolve(ok);
      await flushPromises();
    });
    expect(holder.repository.accepted).toEqual(['5']);
    expect(holder.repository.rejected).toEqual([]);
    expect(holder.states.at(-1)).toEqual(new OrderRequestAccepted('5'));
  });

  // As in the app, the card is drawn first and its offer's alert starts right after.
  it.each<[string, (alerts: NotificationHelper) => Promise<void>, boolean]>([
    ["stops the offer's own alert", () => Promise.resolve(), false],
    ['leaves a cancellation alert started after it', (alerts) => alerts.playCancellationAlert(), true],
    ["leaves another offer's alert", (alerts) => alerts.playNewOrderAlert('6'), true],
  ])('when it is removed, %s', async (_what, afterwards, stillSounding) => {
    const alerts = sl.get(NotificationHelper);
    const { cubit } = await offerHolder();
    const { unmount } = render(<OrderRequestWidget orderRequest={offer('5')} cubit={cubit} countdownSeconds={15} />);
    await act(() => alerts.playNewOrderAlert('5'));
    await act(() => afterwards(alerts));
    // Without this check the silent case could pass merely because nothing had ever played.
    expect(audio.playing).not.toBeNull();
    unmount();
    await act(flushPromises);
    expect(audio.playing !== null).toBe(stillSounding);
    // With the sound stopped and the card gone, no timer may be left, which catches a countdown
    // that survives the unmount.
    alerts.stopSoundAndVibration();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('counts on when its reject call fails at once', async () => {
    const cubit = await showCard(offer('5'));
    // Only the first call fails. The ring stands at 12 after 3 seconds, and one more second must
    // bring it to 11, neither frozen nor restarted.
    vi.spyOn(cubit, 'rejectOrderRequest').mockRejectedValueOnce(new Error('down'));
    await act(() => advanceTime(3_000));
    fireEvent.click(button('reject'));
    await act(flushPromises);
    expect(button('accept')).toBeEnabled();
    await act(() => advanceTime(1_000));
    expect(ring()).toHaveTextContent('11');
  });
});

describe('the card over the offer holder', () => {
  it('stops the alert and goes when the captain rejects', async () => {
    const host = await hostCard();
    await host.offerArrives(offer('5'));
    expect(audio.playing).not.toBeNull();
    fireEvent.click(button('reject'));
    await act(flushPromises);
    expect(host.repository.rejected).toEqual(['5']);
    expect(host.states.at(-1)).toEqual(new OrderRequestRejected('5', 'Driver declined'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(audio.playing).toBeNull();
  });

  it('goes 15 s after the offer came when the captain does not answer', async () => {
    const host = await hostCard();
    await host.offerArrives(offer('5'));
    await act(() => advanceTime(15_000));
    // The reason differs from the 'Driver declined' that the card sends on its own tick after 0,
    // so this end comes from the holder, one second earlier.
    expect(host.states.at(-1)).toEqual(new OrderRequestRejected('5', 'Driver did not respond'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('gives way to the payment-due dialog with the amount when the accept is refused for the wallet', async () => {
    const host = await hostCard();
    host.repository.acceptAnswer = async () => refused('Insufficient wallet balance||amount:12.5');
    await host.offerArrives(offer('5'));
    fireEvent.click(button('accept'));
    await act(() => advanceTime(400));
    // `getByRole` throws on more than one match, and the card is a dialog too, so this also proves
    // that the card has gone.
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('يوجد مبلغ مستحق (12.5 JOD) يجب دفعه قبل قبول الطلب.');
    expect(dialog).not.toHaveTextContent('Insufficient');
    expect(screen.queryByRole('button', { name: tr('accept') })).toBeNull();
  });

  it('goes with the cancellation alert when the client cancels', async () => {
    const host = await hostCard();
    await host.offerArrives(offer('5'));
    await act(async () => {
      host.cubit.handleOrderCancelledByClient('5', 'changed plans');
      await flushPromises();
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(audio.playing).not.toBeNull();
    // Nothing in the test stops the cancellation alert; it has to end by itself within these 5
    // seconds.
    await act(() => advanceTime(5_000));
    expect(audio.playing).toBeNull();
    // The client ended the offer, so removing the card must not send a reject to the repository.
    expect(host.repository.rejected).toEqual([]);
  });
});
