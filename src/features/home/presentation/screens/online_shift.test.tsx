import { act, fireEvent, screen, within } from '@testing-library/react';
import {
  OrderCancelledByClientState,
  OrderRequestReceivedState,
  TripStatusUpdatedState,
} from '@/core/cubit/pusher/pusher_state';
import { sl } from '@/core/di/service_locator';
import type { OrderRequest } from '@/core/domain/order_request';
import { initLocalization } from '@/core/localization/i18n';
import { tr } from '@/core/localization/tr';
import { NotificationHelper } from '@/core/services/notification_helper';
import { TripScreenOpener } from '@/features/order_request/presentation/trip_screen_opener';
import { AudioPlayer } from '@/platform/audio/audio_player';
import { FakeAudioPlayer } from '@/platform/audio/fake_audio_player';
import { FakeGeolocation } from '@/platform/geolocation/fake_geolocation';
import { FakeVibration } from '@/platform/haptics/fake_vibration';
import { Vibration } from '@/platform/haptics/vibration';
import { fakeSnackBarsPerTest } from '@/test/fake_snack_bars';
import { advanceTime, clockAndFrameTimers, flushPromises } from '@/test/fake_timers';
import { renderShell, started } from '@/test/home/main_navigation_harness';
import { captureLog } from '@/test/log_capture';
import { offer, offerHolder } from '@/test/offer_holder_harness';

fakeSnackBarsPerTest();
beforeAll(() => initLocalization());
afterEach(() => {
  for (const service of started.splice(0)) service.stopLocationUpdates();
  vi.useRealTimers();
  sl.reset();
});

/**
 * Trip screens stand in as held pages that close when their trip ends: the shift counts the shell's own
 * timers and listeners, and the trip screen releases its own on close.
 */
class HeldTripScreens extends TripScreenOpener {
  readonly opened: string[] = [];
  private closeOpen?: () => void;
  override open(order: OrderRequest): Promise<void> {
    this.opened.push(order.id);
    return new Promise((resolve) => {
      this.closeOpen = resolve;
    });
  }
  close(): void {
    this.closeOpen?.();
    this.closeOpen = undefined;
  }
}

const minutes = (count: number) => count * 60_000;
const shiftOffers = 300;
/** Every fifteenth offer is taken and driven: 20 trips. */
const tripEvery = 15;

it('a 10-hour online shift ends with as many timers, listeners and position watches as it began with', async () => {
  vi.useFakeTimers({ toFake: [...clockAndFrameTimers] });
  const log = captureLog();
  const audio = new FakeAudioPlayer();
  const vibration = new FakeVibration();
  sl.override(AudioPlayer, () => audio);
  sl.override(Vibration, () => vibration);
  sl.override(NotificationHelper, () => new NotificationHelper(audio, vibration));
  try {
    const holder = await offerHolder();
    const geolocation = new FakeGeolocation({ latitude: 31.95, longitude: 35.91 });
    const tripScreens = new HeldTripScreens();
    const shell = await renderShell(
      {},
      { offerHolder: holder.cubit, geolocation, tripScreens, settle: () => advanceTime(20_000) },
    );
    const { pusherCubit, tabHomeCubits, homeCubit, lifecycle, map } = shell;
    const tabHome = tabHomeCubits[0]!;

    // Off and on again, so the loop runs at its online period of 10 s.
    fireEvent.click(screen.getByRole('button', { name: tr('online') }));
    await act(flushPromises);
    const veil = screen.getByRole('dialog', { name: tr('you_are_offline') });
    fireEvent.click(within(veil).getByRole('button', { name: tr('online') }));
    await act(() => advanceTime(1_000));
    expect(tabHome.isOnline).toBe(true);

    const counts = () => ({
      timers: vi.getTimerCount(),
      watches: geolocation.activeWatches,
      pusherListeners: pusherCubit.listenerCount,
      homeListeners: tabHome.listenerCount,
      routeHomeListeners: homeCubit.listenerCount,
      offerListeners: holder.cubit.listenerCount,
      lifecycleListeners: lifecycle.listenerCount,
    });
    const atStart = counts();
    // The running shift itself: the upload loop with its timer and position watch, and the home map with its watch.
    expect(atStart.timers).toBeGreaterThanOrEqual(1);
    expect(atStart.watches).toBe(2);
    const uploadsAtStart = shell.homeRepository.uploads;
    let latitude = 31.95;

    for (let index = 0; index < shiftOffers; index++) {
      const id = String(5000 + index);
      await act(async () => {
        pusherCubit.play(new OrderRequestReceivedState(offer(id)));
        await flushPromises();
      });
      if (index % tripEvery === 0) {
        await act(() => advanceTime(2_000));
        await act(() => holder.cubit.acceptOrderRequest());
        // The drive: the car glides along the fixes while the captain now and then moves the map.
        for (let step = 0; step < 30; step++) {
          latitude += 0.0005;
          await act(async () => {
            geolocation.moveTo(latitude, 35.91, { speed: 8, heading: 0 });
            if (step % 10 === 0) {
              map.cameraMoveStarted();
              map.cameraIdle();
            }
            await advanceTime(10_000);
          });
        }
        await act(async () => {
          pusherCubit.play(new TripStatusUpdatedState(id, 'finished', {}));
          await holder.orderStore.clearOrder();
          await holder.preferences.setData('navigation_active', false);
          tripScreens.close();
          await advanceTime(minutes(1));
        });
      } else if (index % 7 === 0) {
        await act(() => advanceTime(5_000));
        await act(async () => {
          pusherCubit.play(new OrderCancelledByClientState(id, 'changed plans'));
          await advanceTime(minutes(1));
        });
      } else {
        // Unanswered: the offer gives up by itself after 15 s; the next comes a while later.
        await act(() => advanceTime(110_000));
      }
      if (index % 30 === 29) {
        // Once in a while the phone sleeps and the real-time link drops; the front brings it back.
        pusherCubit.connected = false;
        act(() => lifecycle.change('paused'));
        act(() => lifecycle.change('resumed'));
        pusherCubit.connected = true;
      }
    }
    await act(() => advanceTime(minutes(10)));

    expect(Date.now() - shell.startedAt).toBeGreaterThanOrEqual(minutes(600));
    expect(pusherCubit.retries).toBe(10);
    expect(holder.repository.accepted).toHaveLength(20);
    expect(tripScreens.opened).toHaveLength(20);
    expect(shell.homeRepository.uploads - uploadsAtStart).toBeGreaterThan(3_000);
    expect(counts()).toEqual(atStart);
  } finally {
    log.restore();
  }
}, 120_000);
