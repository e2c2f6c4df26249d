/*
 * Sends 500 offers through one offer holder and one mounted card host, then checks that timers,
 * sound, position watches and listeners are back where they began. The offers end in turn by
 * timeout, by a tap on reject and by a tap on accept. Fakes in the service locator make playback
 * and watches countable, and fake timers let the waits pass without real delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { sl } from '@/core/di/service_locator';
import { initLocalization } from '@/core/localization/i18n';
import { tr } from '@/core/localization/tr';
import { fadeRoute, Navigator } from '@/core/router/navigator';
import { GlobalOverlayService } from '@/core/services/global_overlay_service';
import { NotificationHelper } from '@/core/services/notification_helper';
import { AudioPlayer } from '@/platform/audio/audio_player';
import { FakeAudioPlayer } from '@/platform/audio/fake_audio_player';
import { FakeGeolocation } from '@/platform/geolocation/fake_geolocation';
import { GeolocationAdapter } from '@/platform/geolocation/geolocation';
import { FakeVibration } from '@/platform/haptics/fake_vibration';
import { Vibration } from '@/platform/haptics/vibration';
import { advanceTime, flushPromises } from '@/test/fake_timers';
import { captureLog } from '@/test/log_capture';
import { offer, offerHolder } from '@/test/offer_holder_harness';
import { OfferCardHost } from '@/test/order_request/offer_card_host';
import { OrderRequestAccepted, OrderRequestRejected } from '../cubit/order_request_state';

beforeAll(() => initLocalization());
afterAll(() => sl.reset());

it('leaves no timer, alert, position watch or listener behind after 500 offers', async () => {
  vi.useFakeTimers();
  const { restore } = captureLog();
  const audio = new FakeAudioPlayer();
  const geolocation = new FakeGeolocation({ latitude: 31.96, longitude: 35.91 });
  // The overrides come before the holder is built and the card drawn, so lookups made from then on
  // find the fakes. NotificationHelper gets the same audio instance, which lets `audio.playing`
  // below tell whether an alert is still running.
  sl.override(AudioPlayer, () => audio);
  const vibration = new FakeVibration();
  sl.override(Vibration, () => vibration);
  sl.override(NotificationHelper, () => new NotificationHelper(audio, vibration));
  sl.override(GeolocationAdapter, () => geolocation);
  try {
    const holder = await offerHolder();
    const { cubit, states, preferences, orderStore } = holder;
    render(
      <Navigator
        navigatorKey={GlobalOverlayService.instance.navigatorKey}
        onGenerateRoute={(settings) => fadeRoute(<OfferCardHost cubit={cubit} />, settings)}
      />,
    );
    await act(flushPromises);
    // Counted after the host has mounted and settled, so its standing subscriptions belong to the
    // baseline and just the extra ones left by offers would show.
    const listeners = cubit.listenerCount;
    expect(vi.getTimerCount()).toBe(0);

    for (let index = 0; index < 500; index++) {
      const id = String(1000 + index);
      await act(async () => {
        cubit.handleExternalOrderRequest(offer(id));
        await flushPromises();
      });
      // The index modulo 3 picks the ending: 0 times out, 1 rejects, 2 accepts. Indexes 0 to 499
      // give 167, 167 and 166 offers.
      const way = index % 3;
      if (way === 0) {
        await act(() => advanceTime(15_000));
        expect(states.at(-1)).toEqual(new OrderRequestRejected(id, 'Driver did not respond'));
      } else if (way === 1) {
        // Two seconds into a wait of 15, so the rejection arrives while the offer's timeout is
        // still pending and has to be cancelled.
        await act(() => advanceTime(2_000));
        fireEvent.click(screen.getByRole('button', { name: tr('reject') }));
        await act(flushPromises);
        expect(states.at(-1)).toEqual(new OrderRequestRejected(id, 'Driver declined'));
      } else {
        // The card has been painted by the time it can be tapped.
        await act(() => advanceTime(32));
        fireEvent.click(screen.getByRole('button', { name: tr('accept') }));
        await act(flushPromises);
        expect(states.at(-1)).toEqual(new OrderRequestAccepted(id));
        // The trip ends as the trip holder and the trip screen end it.
        await orderStore.clearOrder();
        // With the order cleared and this flag false, the next offer starts without a trip on
        // record.
        await preferences.setData('navigation_active', false);
      }
      await act(flushPromises);
    }

    expect(screen.queryByRole('button', { name: tr('accept') })).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
    expect(audio.playing).toBeNull();
    expect(audio.looping).toBe(false);
    // One position request per card.
    expect(geolocation.watchCount).toBe(500);
    expect(geolocation.activeWatches).toBe(0);
    expect(cubit.listenerCount).toBe(listeners);
    // 167 timeouts and 167 declines: an unanswered offer reaches the repository as a rejection
    // too.
    expect(holder.repository.rejected).toHaveLength(334);
    expect(holder.repository.accepted).toHaveLength(166);
  } finally {
    // Runs even when an expectation fails, so the captured log and the fake clock do not carry
    // over into later tests.
    restore();
    vi.useRealTimers();
  }
}, 120_000);
