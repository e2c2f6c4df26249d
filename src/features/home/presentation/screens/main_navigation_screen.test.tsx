/*
 * Drives the signed-in shell from the outside and checks what comes out of it. The harness renders
 * the shell around holders the test can steer; a test plays a real-time state, a lifecycle change,
 * a click or a browser back, then looks at the calls received, the dialogs, the tabs or the log.
 * States are played inside `act`, so the updates they cause are applied before the checks that
 * follow. The harness and the clean-up hook share the `started` list, which is emptied after each
 * test so that no location updates run on into the next one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import {
  OrderCancelledByClientState,
  OrderRequestReceivedState,
  PusherConnectionFailedState,
  PusherInitial,
  TripStatusUpdatedState,
} from '@/core/cubit/pusher/pusher_state';
import { sl } from '@/core/di/service_locator';
import { OrderRequestModel } from '@/core/domain/order_request_model';
import { initLocalization } from '@/core/localization/i18n';
import { tr } from '@/core/localization/tr';
import { GlobalOverlayService } from '@/core/services/global_overlay_service';
import { SnackBarType } from '@/core/widgets/snack_bar_type';
import { NotificationCubit } from '@/features/notifications/presentation/cubit/notification_cubit';
import { fakeSnackBarsPerTest } from '@/test/fake_snack_bars';
import { advanceTime, clockAndFrameTimers, flushPromises } from '@/test/fake_timers';
import { renderShell, started } from '@/test/home/main_navigation_harness';
import { captureLogPerTest } from '@/test/log_capture';

const snackBars = fakeSnackBarsPerTest();
const log = captureLogPerTest();
/**
 * Matches the full message, so a test that counts these lines has to play a failure with the text
 * "socket closed". The shell writes the line before it looks for an open dialog, so this counts
 * alerts asked for, not dialogs shown.
 */
const alertLines = () =>
  log.lines.filter((line) => line.includes('❌ Connection failed, showing alert: socket closed'));

const order = OrderRequestModel.fromJson({ id: '42', client_name: 'Rana' });

beforeAll(() => initLocalization());
afterEach(() => {
  // `splice(0)` hands over the services and empties the shared array in one go, so none is stopped
  // again after a later test.
  for (const service of started.splice(0)) service.stopLocationUpdates();
  // The tab test installs fake timers; left in place, they would freeze the real waits of the
  // tests after it.
  vi.useRealTimers();
  vi.restoreAllMocks();
  sl.reset();
});

describe('MainNavigationScreen', () => {
  it('starts the home screen and the order requests once after its first frame', async () => {
    const { pusherCubit, orderRequestCubit, locationService, homeCubit } = await renderShell();

    // A loaded machine can stretch the 200 ms pause; wait for the sequence rather than for a fixed time.
    // The shell after its pause and the offer listener after its first frame; the holder starts once either way.
    await vi.waitFor(() => expect(orderRequestCubit.initializeOrderRequests).toHaveBeenCalledTimes(2), {
      timeout: 3000,
    });
    expect(homeCubit.isOnline).toBe(true);
    expect(locationService.isRunning).toBe(true);
    // The route's holder and the home tab's own one each start the home once.
    expect(pusherCubit.initializations).toBe(2);
  });

  it('forwards offers and cancellations to the offer holder', async () => {
    const { pusherCubit, orderRequestCubit } = await renderShell();

    act(() => pusherCubit.play(new OrderRequestReceivedState(order)));
    act(() => pusherCubit.play(new OrderCancelledByClientState('42', 'changed plans')));

    expect(orderRequestCubit.handleExternalOrderRequest).toHaveBeenCalledWith(order);
    expect(orderRequestCubit.handleOrderCancelledByClient).toHaveBeenCalledWith('42', 'changed plans');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('shows the connection-error dialog when asked to (%s)', async (alert, dialogs) => {
    const show = vi.spyOn(GlobalOverlayService, 'showDialog').mockImplementation(async () => undefined);
    const { pusherCubit } = await renderShell();

    // The second argument arrives as `shouldShowAlert`. With false the shell returns before it
    // logs, so the dialog count and the line count are both 0.
    act(() => pusherCubit.play(new PusherConnectionFailedState('socket closed', alert)));

    expect(show).toHaveBeenCalledTimes(dialogs);
    expect(alertLines()).toHaveLength(dialogs);
  });

  it('logs every failure but adds no dialog while one is up; a failure after it closed does', async () => {
    // Replaced when the dialog opens: it then settles that dialog's promise, which is how the
    // shell hears that it closed.
    let close = () => {};
    const show = vi.spyOn(GlobalOverlayService, 'showDialog').mockImplementation(
      () =>
        new Promise<undefined>((resolve) => {
          close = () => resolve(undefined);
        }),
    );
    const { pusherCubit } = await renderShell();

    act(() => pusherCubit.play(new PusherConnectionFailedState('socket closed', true)));
    // The shell does nothing on this state, so the marker of the open dialog survives it and the
    // next failure still counts as a second one.
    act(() => pusherCubit.play(new PusherInitial()));
    act(() => pusherCubit.play(new PusherConnectionFailedState('socket closed', true)));
    expect(show).toHaveBeenCalledOnce();
    // Two failures give two lines but one dialog, since logging comes before the check for an open
    // dialog.
    expect(alertLines()).toHaveLength(2);

    // The async `act` lets the promise callbacks run, so the marker is cleared before the next
    // failure is played.
    await act(async () => close());
    act(() => pusherCubit.play(new PusherInitial()));
    act(() => pusherCubit.play(new PusherConnectionFailedState('socket closed', true)));
    expect(show).toHaveBeenCalledTimes(2);
    expect(alertLines()).toHaveLength(3);
  });

  it('reconnects on a return to the front only while disconnected', async () => {
    const { pusherCubit, lifecycle } = await renderShell();

    act(() => lifecycle.change('resumed'));
    // The harness starts connected, so the first return to the front has nothing to repair.
    expect(pusherCubit.retries).toBe(0);

    pusherCubit.connected = false;
    act(() => lifecycle.change('resumed'));
    expect(pusherCubit.retries).toBe(1);
  });

  it('tells an online captain that the real-time connection is down, until it is back', async () => {
    const { pusherCubit } = await renderShell();

    act(() => pusherCubit.setConnected(false));
    // The button stays pressed because the captain's own choice is still online; only its label
    // tells of the lost link.
    expect(screen.getByRole('button', { name: 'Online · reconnecting…' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('status')).toHaveTextContent('Connection to the server lost. Reconnecting…');
    // A string name has to match the whole label, so "Online · reconnecting…" does not count as
    // "Online" here.
    expect(screen.queryByRole('button', { name: 'Online' })).toBeNull();

    act(() => pusherCubit.setConnected(true));
    expect(screen.getByRole('button', { name: 'Online' })).toBeInTheDocument();
    expect(screen.queryByText(/Connection to the server lost/)).toBeNull();
  });

  it('switches the captain offline from the home tab', async () => {
    const { homeRepository } = await renderShell();

    fireEvent.click(screen.getByRole('button', { name: tr('online') }));
    const veil = await screen.findByRole('dialog', { name: tr('you_are_offline') });
    // One request so far, for going offline; the tap on the veil's button below adds the `true`.
    expect(homeRepository.statusRequests).toEqual([false]);

    // The veil takes every tap; its power button brings the captain back.
    fireEvent.click(within(veil).getByRole('button', { name: tr('online') }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: tr('you_are_offline') })).toBeNull());
    expect(homeRepository.statusRequests).toEqual([false, true]);
  });

  it('shows a token error and opens the notification centre with the home tab holder', async () => {
    const { navigator } = await renderShell();

    expect(snackBars.show).toHaveBeenCalledWith(tr('notifications.fcm_sync_failed'), SnackBarType.error);

    fireEvent.click(screen.getByRole('button', { name: tr('notification') }));
    const top = navigator.stack().at(-1)!;
    expect(top.name).toBe('/notifications');
    expect(top.arguments).toBeInstanceOf(NotificationCubit);
  });

  it('shows another tab 100 ms after its tap, and back returns to the home tab first', async () => {
    // A faked clock makes the 100 ms limit exact: the old tab still shows at 99 ms and the new one
    // at 100 ms.
    vi.useFakeTimers({ toFake: [...clockAndFrameTimers] });
    // The start-up pause of 200 ms does not pass by itself on a faked clock, so settling moves the
    // time on by 1,000 ms.
    const { navigator } = await renderShell({}, { settle: () => advanceTime(1_000) });
    const tab = (name: string) => screen.getByRole('tab', { name: tr(name) });

    fireEvent.click(tab('wallet'));
    await act(() => advanceTime(99));
    expect(tab('home')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByTestId('wallet-tab')).not.toBeVisible();
    await act(() => advanceTime(1));
    expect(tab('wallet')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByTestId('wallet-tab')).toBeVisible();
    // The history tab is found although it was never selected: the shell draws all four tabs and
    // hides those not on screen.
    expect(screen.getByTestId('history-tab')).toHaveTextContent('history tab');

    // Stands for the browser's back button. The guard answers it with a tab change, which takes
    // the same 100 ms as a tap.
    act(() => window.dispatchEvent(new PopStateEvent('popstate')));
    await act(() => advanceTime(100));
    expect(tab('home')).toHaveAttribute('aria-selected', 'true');
    // Back was used up by the tab change, so the shell's route is still the only one on the stack.
    expect(navigator.stack().map((route) => route.name)).toEqual(['/mainNavigation']);
  });

  // "Finished" with a capital counts because the shell lower-cases the status before its lookup;
  // "accepted" is not among the statuses that change earnings.
  it.each([
    ['Finished', 1],
    ['paid', 1],
    ['accepted', 0],
  ])('a trip status "%s" reloads the home tab earnings %i time(s)', async (status, reloads) => {
    const { pusherCubit, tabHomeCubits } = await renderShell();
    // The spy goes on after the render, so loads made during start-up are not counted.
    const reload = vi.spyOn(tabHomeCubits[0]!, 'getCaptainBookingDetails');

    act(() => pusherCubit.play(new TripStatusUpdatedState('9', status, {})));

    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  it('a cancellation reloads the earnings even when forwarding it threw', async () => {
    const { pusherCubit, orderRequestCubit, tabHomeCubits, homeCubit } = await renderShell();
    // The shell catches this error and logs it; the reload stands after the `try` block, so it is
    // still reached.
    orderRequestCubit.handleOrderCancelledByClient.mockImplementation(() => {
      throw new Error('offer holder broke');
    });
    const tabReload = vi.spyOn(tabHomeCubits[0]!, 'getCaptainBookingDetails');
    // The route and the home tab hold separate home cubits. The reload has to reach the tab's one
    // and leave the route's alone.
    const routeReload = vi.spyOn(homeCubit, 'getCaptainBookingDetails');

    act(() => pusherCubit.play(new OrderCancelledByClientState('42', 'changed plans')));

    expect(tabReload).toHaveBeenCalledOnce();
    expect(routeReload).not.toHaveBeenCalled();
  });

  it('asks for both missing background permissions one after the other, then for the battery', async () => {
    const { native } = await renderShell({ overlayAllowed: false, fullScreenIntentAllowed: false });

    // Climbs from the title to the dialog around it, so the buttons are looked up in that dialog
    // and not in another one.
    const dialogTitled = async (title: string) =>
      (await screen.findByText(title)).closest('.permission-dialog') as HTMLElement;
    const first = await dialogTitled('صلاحية العرض فوق التطبيقات');
    expect(within(first).getByText(/سيتم فتح الإعدادات الآن/)).toBeInTheDocument();
    // "Later" on the first dialog must lead to the second without a request for the overlay
    // permission; "Open settings" on the second makes its one request.
    fireEvent.click(within(first).getByRole('button', { name: 'لاحقاً' }));
    const second = await dialogTitled('صلاحية الإشعارات بملء الشاشة');
    fireEvent.click(within(second).getByRole('button', { name: 'فتح الإعدادات' }));

    await waitFor(() => expect(native.callsTo('requestIgnoreBatteryOptimization')).toHaveLength(1));
    expect(native.callsTo('requestOverlayPermission')).toHaveLength(0);
    expect(native.callsTo('requestFullScreenIntentPermission')).toHaveLength(1);
  });

  it('with both background permissions granted shows no dialog and still asks for the battery', async () => {
    const { native } = await renderShell();

    // The battery request comes last, so waiting for it first means the dialogs had their chance
    // to appear before the next line finds none.
    await waitFor(() => expect(native.callsTo('requestIgnoreBatteryOptimization')).toHaveLength(1));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('asks for no background permission in a browser', async () => {
    const { native } = await renderShell({ overlayAllowed: false, fullScreenIntentAllowed: false, nativeSide: false });

    // Lets pending promise callbacks run, so that a request made late would be seen by the checks
    // below.
    await act(flushPromises);
    expect(native.calls.filter((call) => call.channel === 'floating_bubble_channel')).toEqual([]);
    expect(screen.queryByText('صلاحية العرض فوق التطبيقات')).toBeNull();
  });

  it('shows the home tab earnings card once the summary is loaded', async () => {
    await renderShell();

    // A pattern is used because a plain string would have to equal the button's whole accessible
    // name, not just a part of it.
    fireEvent.click(await screen.findByRole('button', { name: new RegExp(tr('earnings_and_stats')) }));
    expect(screen.getByText(tr('monthly_net_profit'))).toBeInTheDocument();
  });

  it('lifts the start-up veil once the sequence has ended', async () => {
    await renderShell();

    // The veil goes in two steps, first fading and then removed, so its absence is waited for.
    await waitFor(() => expect(screen.queryByTestId('startup-veil')).toBeNull());
  });
});
