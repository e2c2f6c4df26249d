/*
 * Drives the order request cubit through an offer's life: arrival, the 15 s answer window,
 * decline, accept, cancellation by the client, and restore after a restart. Each test builds its
 * own holder with offerHolder, hands it offers or saved orders, and moves a fake clock instead of
 * waiting. Results are read from the emitted states, the repository's accepted and rejected ids,
 * the saved order's status and the trip service calls. Much of the work runs on after a call
 * returns, so pending promises have to be flushed before the store or the last state is checked.
 * The closing tests call the data source directly, without the cubit.
 */
import { PusherCubit } from '@/core/cubit/pusher/pusher_cubit';
import { OrderCancelledByClientState, type PusherState } from '@/core/cubit/pusher/pusher_state';
import type { OrderRequest } from '@/core/domain/order_request';
import type { SavedOrderData } from '@/core/domain/saved_order_data';
import { BroadcastController } from '@/core/utils/broadcast_stream';
import { writeLocalDateTime } from '@/core/utils/json_readers';
import { success } from '@/core/utils/result';
import { orderBuilder } from '@/features/order_request/data/realtime/order_builder';
import { advanceTime, fakeTimersPerTest, flushPromises } from '@/test/fake_timers';
import { captureLog } from '@/test/log_capture';
import { deferred, offer, offerHolder, ok, refused } from '@/test/offer_holder_harness';
import {
  OrderRequestAccepted,
  OrderRequestCancelledByClient,
  OrderRequestError,
  OrderRequestListening,
  OrderRequestLoading,
  OrderRequestReceived,
  OrderRequestReconnecting,
  OrderRequestRejected,
} from './order_request_state';

/**
 * Starts as a function that does nothing, so the clean-up can call it even if no capture was set
 * up.
 */
let restoreSink: () => void = () => {};
beforeEach(() => {
  // Captures the log for each test and keeps the way back for afterEach.
  restoreSink = captureLog().restore;
});
afterEach(() => restoreSink());
// Puts each test on a fake clock, so the windows of 10 s, 15 s and 3 s pass only when a test
// advances the time.
fakeTimersPerTest();

/**
 * In milliseconds, the unit of ageMs.
 */
const hour = 3_600_000;

/**
 * Puts an order into the store as if it had been saved ageMs ago. The status goes into the order
 * itself as well as beside it, so a restored offer carries 'received' and not the fixture's own
 * status.
 */
async function saveOrderAged(
  holder: Awaited<ReturnType<typeof offerHolder>>,
  status: string,
  ageMs: number,
  id = '42',
): Promise<void> {
  await holder.orderStore.saveOrder(offer(id, { status }), status);
  // Has to follow saveOrder, so that the backdated time is the one left in the store for the age
  // check.
  await holder.store.write('last_update_time', writeLocalDateTime(new Date(Date.now() - ageMs)));
}

/** Accepts `id` as the captain would and lets the trip's saving steps run. */
async function acceptTrip(holder: Awaited<ReturnType<typeof offerHolder>>, id: string): Promise<void> {
  // The accept takes no id: it acts on the offer on display, so the offer has to be delivered
  // first.
  holder.cubit.handleExternalOrderRequest(offer(id));
  await holder.cubit.acceptOrderRequest();
  await flushPromises();
}

describe('an offer', () => {
  // 'Pending' with a capital letter must count as an open offer like the lower-case form.
  it('is shown, saved as received and rejected for no answer 15 s after it arrived, whatever the status case', async () => {
    const holder = await offerHolder();
    const pending = offer('5', { status: 'Pending' });
    holder.cubit.handleExternalOrderRequest(pending);
    await flushPromises();

    expect(holder.states).toEqual([new OrderRequestReceived(pending)]);
    expect(holder.playOfferArrival).toHaveBeenCalledOnce();
    expect(holder.savedStatus()).toBe('received');
    // The start time belongs to a trip, not to an offer; the accepting test finds it set.
    expect(holder.store.entries.has('order_start_time')).toBe(false);

    // Steps to one millisecond before the end and then onto it: 14,999 ms sends nothing, 15,000 ms
    // sends the reject.
    await advanceTime(14_999);
    expect(holder.repository.rejected).toEqual([]);
    await advanceTime(1);
    expect(holder.repository.rejected).toEqual(['5']);
    expect(holder.states.at(-1)).toEqual(new OrderRequestRejected('5', 'Driver did not respond'));
    expect(holder.savedStatus()).toBeNull();
    // Ending an offer calls the stop even though no trip service was started for it.
    expect(holder.tripServiceCalls().map((call) => call.method)).toEqual(['stopTripService']);
  });

  // The repeat at 10 s moves the end of the window from 15 s to 25 s. At 20 s nothing has been
  // sent yet, at 25 s the reject goes out, and the second delivery adds no further received state.
  it('delivered twice restarts the 15 s and is shown once', async () => {
    const { cubit, states, repository } = await offerHolder();
    cubit.handleExternalOrderRequest(offer('5'));
    await advanceTime(10_000);
    cubit.handleExternalOrderRequest(offer('5'));
    await advanceTime(10_000);
    expect(repository.rejected).toEqual([]);
    await advanceTime(5_000);
    expect(repository.rejected).toEqual(['5']);
    expect(states.filter((state) => state instanceof OrderRequestReceived)).toHaveLength(1);
  });

  // Offer 5 would run out at 15 s and offer 6, which came at 5 s, runs out at 20 s. The clock
  // stops at 20 s and only 6 was rejected, so replacing an offer also drops its timer.
  it('replaced by a newer one is never rejected, and the newer one is saved', async () => {
    const { cubit, repository, savedStatus, orderStore } = await offerHolder();
    cubit.handleExternalOrderRequest(offer('5'));
    await advanceTime(5_000);
    cubit.handleExternalOrderRequest(offer('6'));
    await advanceTime(15_000);
    expect(repository.rejected).toEqual(['6']);
    expect(savedStatus()).toBeNull();
    expect(await orderStore.getSavedOrder()).toBeNull();
  });

  // Neither update is an open offer, and the cancellation names an order that is not on display.
  // Offer 5 stays, and its window still ends 15 s after its own arrival.
  it.each([
    ['accepted for the offer on display', offer('5', { status: 'accepted' })],
    ['cancelled for another order', offer('6', { status: 'cancelled' })],
  ])('stays as it is on a status %s', async (_what, update) => {
    const { cubit, states, repository } = await offerHolder();
    cubit.handleExternalOrderRequest(offer('5'));
    cubit.handleExternalOrderRequest(update);
    expect(states).toEqual([new OrderRequestReceived(offer('5'))]);
    await advanceTime(15_000);
    expect(repository.rejected).toEqual(['5']);
  });

  // The decline goes out at 14 s and its answer is held back until 16 s, so the window ends while
  // the request is on its way. Neither that end nor the second tap may send another reject, and
  // the reason shown is the captain's, not 'Driver did not respond'.
  it('sends one reject when the captain declines while the 15 s run out', async () => {
    const { cubit, states, repository } = await offerHolder();
    const answer = deferred<typeof ok>();
    repository.rejectAnswer = () => answer.promise;
    cubit.handleExternalOrderRequest(offer('5'));
    await advanceTime(14_000);
    const declined = cubit.rejectOrderRequest('Driver declined');
    await advanceTime(2_000);
    // Not awaited, because the first reject is still waiting for the answer that the next line
    // gives.
    void cubit.rejectOrderRequest('Driver declined');
    answer.resolve(ok);
    await declined;
    expect(repository.rejected).toEqual(['5']);
    expect(states.at(-1)).toEqual(new OrderRequestRejected('5', 'Driver declined'));
  });

  // The offer does not stay on screen when the back end refuses the reject: the saved order is
  // cleared all the same, and the failure text takes the place of 'Driver declined'.
  it('ends locally when the reject fails, with the failure as the reason', async () => {
    const { cubit, states, repository, savedStatus } = await offerHolder();
    repository.rejectAnswer = async () => refused('فشل في رفض الطلب');
    cubit.handleExternalOrderRequest(offer('5'));
    await cubit.rejectOrderRequest('Driver declined');
    await flushPromises();
    expect(states.at(-1)).toEqual(new OrderRequestRejected('5', 'فشل في رفض الطلب'));
    expect(savedStatus()).toBeNull();
  });
});

describe("the client's cancellation", () => {
  // Uses a real PusherCubit on the same manager, so one event can reach the order cubit by more
  // than one path. The test shows that it still ends the offer once.
  it('comes once, through the real-time states', async () => {
    const { client, manager, cubit, states, savedStatus } = await offerHolder();
    const pusherCubit = new PusherCubit({
      manager,
      orders: orderBuilder,
      chatNames: { captainUserId: () => undefined, userEmail: () => undefined },
      positions: { lastPosition: () => undefined, currentPosition: () => Promise.reject(new Error('none')) },
      // There is no chat name and no position to give; the cancellation does not depend on them.
      now: () => new Date(),
    });
    const pusherStates: PusherState[] = [];
    pusherCubit.subscribe((state) => pusherStates.push(state));
    // Runs before the order cubit starts, because that start waits for the real-time client and
    // the fake clock would not move the wait on by itself.
    await pusherCubit.initializePusher();
    await cubit.initializeOrderRequests();
    const held = offer('5');
    cubit.handleExternalOrderRequest(held);
    await flushPromises();

    // The shell forwards each cancellation state of the real-time holder.
    pusherCubit.subscribe((state) => {
      if (state instanceof OrderCancelledByClientState) cubit.handleOrderCancelledByClient(state.orderId, state.reason);
    });

    // The order id is a number in the event and the text '5' in the states, which is what makes it
    // match the held offer.
    client.emitEvent('captain.7', 'order.cancelled', '{"order_id":5,"status":"cancelled","reason":"changed plans"}');
    await flushPromises();

    expect(pusherStates.at(-1)).toEqual(new OrderCancelledByClientState('5', 'changed plans'));
    // Loading and listening come from the start-up and are left out. The list that remains must be
    // exact, so a second cancellation state would fail here.
    expect(
      states.filter((state) => !(state instanceof OrderRequestLoading || state instanceof OrderRequestListening)),
    ).toEqual([new OrderRequestReceived(held), new OrderRequestCancelledByClient('5')]);
    expect(savedStatus()).toBeNull();
    expect(cubit.cancelledOrderId).toBe('5');
    // The cancellation also ended the 15 s window, otherwise a rejection would now be the last
    // state.
    await advanceTime(15_000);
    expect(states.at(-1)).toEqual(new OrderRequestCancelledByClient('5'));
  });

  // 'unknown' stands for a cancellation that does not say which order it means. For an offer on
  // display that is enough to end it, and the state then carries the held id '5' instead of
  // 'unknown'.
  it.each<[string, string, boolean]>([
    ['the current order', '5', true],
    ['an unnamed order', 'unknown', true],
    ['another order', '6', false],
  ])('of %s (%s) ends the offer on display: %s', async (_what, id, acts) => {
    const { cubit, states } = await offerHolder();
    cubit.handleExternalOrderRequest(offer('5'));
    cubit.handleOrderCancelledByClient(id, 'reason');
    await flushPromises();
    expect(states.at(-1)).toEqual(acts ? new OrderRequestCancelledByClient('5') : new OrderRequestReceived(offer('5')));
  });

  // An unnamed cancellation would fit whatever is held, so with nothing held it must not emit a
  // state or stop the trip service.
  it('is ignored while no order is held', async () => {
    const { cubit, states, tripServiceCalls } = await offerHolder();
    cubit.handleOrderCancelledByClient('unknown', 'reason');
    await flushPromises();
    expect(states).toEqual([]);
    expect(tripServiceCalls()).toEqual([]);
  });

  // The cancellation arrives between the reject and its answer. The late success must not put a
  // rejected state on top of the cancelled one.
  it('while a reject is on its way drops the reject answer', async () => {
    const { cubit, states, repository } = await offerHolder();
    const answer = deferred<typeof ok>();
    repository.rejectAnswer = () => answer.promise;
    cubit.handleExternalOrderRequest(offer('5'));
    const rejecting = cubit.rejectOrderRequest('Driver declined');
    cubit.handleOrderCancelledByClient('5', 'changed plans');
    answer.resolve(ok);
    await rejecting;
    expect(states.at(-1)).toEqual(new OrderRequestCancelledByClient('5'));
  });

  // An accepted trip is not dropped on an unnamed cancellation alone: the booking's status is
  // asked first. 'cancelled', 'paid' and 'Cancel_After_Trip', whatever its letter case, end the
  // trip; 'started' keeps it, and so does null, where the status could not be learned. An empty id
  // counts as unnamed just like 'unknown'.
  it.each<[string, string, string | null, boolean]>([
    ['cancelled', 'unknown', 'cancelled', true],
    ['Cancel_After_Trip', 'unknown', 'Cancel_After_Trip', true],
    ['paid', '', 'paid', true],
    ['still under way', 'unknown', 'started', false],
    ['not known', '', null, false],
  ])(
    'unnamed, ends an accepted trip only when the server has it closed (%s, id "%s")',
    async (_what, id, status, ends) => {
      const holder = await offerHolder({ bookingStatus: async () => status });
      await acceptTrip(holder, '5');
      holder.cubit.handleOrderCancelledByClient(id, 'reason');
      await flushPromises();
      // The question names the held trip's id, since the cancellation has none to offer.
      expect(holder.bookingStatus).toHaveBeenCalledWith('5');
      expect(holder.states.at(-1)).toEqual(
        ends ? new OrderRequestCancelledByClient('5') : new OrderRequestAccepted('5'),
      );
      expect(holder.savedStatus()).toBe(ends ? null : 'accepted');
    },
  );

  // Ids are compared as exact text, so '05', ' 5' and '5.0' are other orders, not spellings of
  // '5'. The server would answer 'cancelled' here, but it is not even asked, because a named order
  // that differs is ignored at once.
  it.each(['6', '05', ' 5', '5.0', 'trip.5'])('naming another order (%s) never clears the saved trip', async (id) => {
    const holder = await offerHolder({ bookingStatus: async () => 'cancelled' });
    await acceptTrip(holder, '5');
    holder.cubit.handleOrderCancelledByClient(id, 'reason');
    await flushPromises();
    expect(holder.bookingStatus).not.toHaveBeenCalled();
    expect(holder.states.at(-1)).toEqual(new OrderRequestAccepted('5'));
    expect(holder.savedStatus()).toBe('accepted');
  });
});

describe('accepting', () => {
  it('sets the trip flags, saves the trip, starts the trip service, then says accepted', async () => {
    const holder = await offerHolder();
    const { states, preferences, savedStatus, store, native } = holder;
    await acceptTrip(holder, '5');

    expect(states.at(-1)).toEqual(new OrderRequestAccepted('5'));
    // The flag and the booking id mark the trip as active for later offers and restarts.
    expect(preferences.getData('navigation_active')).toBe(true);
    expect(preferences.getData('current_booking_id')).toBe('5');
    expect(savedStatus()).toBe('accepted');
    // Written on accepting; a merely received offer leaves this key unset.
    expect(store.entries.has('order_start_time')).toBe(true);
    // A fresh accept starts the service with the client's name and pickup address and the status
    // 'pickup'. A trip restored after a restart uses a shorter text and 'accepted' instead.
    expect(native.callsTo('startTripService')[0]?.args).toEqual({
      title: '🚗 رحلة نشطة - في الطريق للعميل',
      body: 'العميل: Rami\nالاستلام: Rainbow Street',
      status: 'pickup',
    });
  });

  // Covers both ways to a reject: a late decline by the captain, and the 15 s window, which would
  // have ended within these 20 s.
  it('never rejects the accepted order afterwards', async () => {
    const holder = await offerHolder();
    await acceptTrip(holder, '5');
    await holder.cubit.rejectOrderRequest('Driver declined');
    await advanceTime(20_000);
    expect(holder.repository.rejected).toEqual([]);
  });

  // The texts follow readAcceptRefusal. With the marker, '||amount: 12.5' is cut off and trimmed,
  // giving amount '12.5' and the message before it. Without the marker the first number counts,
  // here 7, and with no number at all the amount becomes '0'. Cancel words are tested before
  // payment words, and a text with neither is passed on unchanged as the error.
  it.each<[string, string, unknown]>([
    [
      'a wallet balance with an amount after the marker',
      'Your wallet balance is too low ||amount: 12.5',
      new OrderRequestError('payment_due||12.5||Your wallet balance is too low'),
    ],
    [
      'an Arabic amount without the marker',
      'يجب دفع المبلغ 7 دينار',
      new OrderRequestError('payment_due||7||يجب دفع المبلغ 7 دينار'),
    ],
    ['a payment without any number', 'Please pay first', new OrderRequestError('payment_due||0||Please pay first')],
    ['the client cancelled', 'هذا الطلب تم إلغاؤه من قبل العميل', new OrderRequestCancelledByClient('5')],
    ['another reason', 'Failed to accept order request', new OrderRequestError('Failed to accept order request')],
  ])('refused for %s', async (_what, text, expected) => {
    const { cubit, states, repository, savedStatus } = await offerHolder();
    repository.acceptAnswer = async () => refused(text);
    cubit.handleExternalOrderRequest(offer('5'));
    await cubit.acceptOrderRequest();
    await flushPromises();
    expect(states.at(-1)).toEqual(expected);
    // Only a cancellation removes the saved offer; after the other refusals it stays saved as
    // 'received'.
    expect(savedStatus()).toBe(expected instanceof OrderRequestCancelledByClient ? null : 'received');
    // No new 15 s start after a refusal.
    await advanceTime(20_000);
    // Accepting ended the window and the refusal does not open it again, so the offer is not
    // rejected behind the captain's back while the error is shown.
    expect(repository.rejected).toEqual([]);
  });

  // A blank order_id is passed over for id, and the number 88 becomes the text '88'. With neither,
  // the id is empty and the accept stops before the repository is called.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['a blank order_id and an id', { order_id: '  ', id: 88, client_name: 'Lina', estimated_price: '3.5' }, '88'],
    ['no id at all', { client_name: 'Lina' }, undefined],
  ])('from the native offer screen with %s', async (_what, map, acceptedId) => {
    const { cubit, states, repository } = await offerHolder();
    // No offer was delivered beforehand: the map from the native screen is the only source of the
    // order.
    await cubit.acceptOrderRequestFromNative(map);
    await flushPromises();
    expect(repository.accepted).toEqual(acceptedId ? [acceptedId] : []);
    expect(states.at(-1)).toEqual(
      acceptedId ? new OrderRequestAccepted(acceptedId) : new OrderRequestError('Invalid native order data'),
    );
  });
});

describe('while a trip is active', () => {
  it('sets new offers and repeats of its own order aside, and takes offers again once the trip is over', async () => {
    const holder = await offerHolder();
    await acceptTrip(holder, '5');
    // The counts are taken after the accept, so the comparisons below show that the later offers
    // added no state and no service call.
    const before = holder.states.length;
    const tripCalls = holder.tripServiceCalls().length;

    holder.cubit.handleExternalOrderRequest(offer('6'));
    // A repeat of the trip's own order must not turn the saved status from 'accepted' back to
    // 'received'.
    holder.cubit.handleExternalOrderRequest(offer('5'));
    // Longer than an answer window, to show that an offer set aside got no timer either.
    await advanceTime(20_000);

    expect(holder.states).toHaveLength(before);
    expect(holder.repository.rejected).toEqual([]);
    expect((await holder.orderStore.getSavedOrder())?.order.id).toBe('5');
    expect(holder.savedStatus()).toBe('accepted');
    expect(holder.tripServiceCalls()).toHaveLength(tripCalls);

    // The trip ends as the trip holder ends it: the saved order goes and the trip flag is lowered.
    await holder.orderStore.clearOrder();
    await holder.preferences.setData('navigation_active', false);
    holder.cubit.handleExternalOrderRequest(offer('7'));
    await flushPromises();
    // Offer 7 is handled normally, so setting offers aside left nothing behind that blocks later
    // ones.
    expect(holder.states.at(-1)).toEqual(new OrderRequestReceived(offer('7')));
  });

  // The flag alone does not make a trip active; a saved order has to back it. Otherwise a flag
  // that was left raised would shut out new offers for good.
  it('takes an offer when the trip flag is left over from a trip whose saved order is gone', async () => {
    const holder = await offerHolder();
    await holder.preferences.setData('navigation_active', true);
    holder.cubit.handleExternalOrderRequest(offer('6'));
    await flushPromises();
    expect(holder.states).toEqual([new OrderRequestReceived(offer('6'))]);
  });
});

describe('starting', () => {
  // The two ages lie on either side of the age limit for restoring a trip. At 23 hours the
  // accepted state comes between loading and listening; at 25 hours it is missing, the saved order
  // is cleared and the trip service is stopped.
  it.each<[string, number, string[], string[]]>([
    [
      'an accepted trip 23 hours old comes back with its trip service',
      23 * hour,
      ['OrderRequestLoading', 'OrderRequestAccepted', 'OrderRequestListening'],
      ['startTripService'],
    ],
    [
      'an accepted trip 25 hours old is cleared',
      25 * hour,
      ['OrderRequestLoading', 'OrderRequestListening'],
      ['stopTripService'],
    ],
  ])('after a restart, %s', async (_what, age, kinds, tripMethods) => {
    const holder = await offerHolder();
    await saveOrderAged(holder, 'accepted', age);
    // Makes the real-time client ready first, so the start has nothing to wait for and can simply
    // be awaited.
    await holder.manager.initialize();
    await holder.cubit.initializeOrderRequests();
    expect(holder.states.map((state) => state.kind)).toEqual(kinds);
    expect(holder.tripServiceCalls().map((call) => call.method)).toEqual(tripMethods);
    if (tripMethods[0] === 'startTripService') {
      // The restored notification names the trip by its id, 42, and takes the saved status.
      expect(holder.tripServiceCalls()[0]?.args).toEqual({
        title: '🚗 رحلة نشطة',
        body: 'الرحلة جارية للرقم 42',
        status: 'accepted',
      });
    } else {
      expect(holder.savedStatus()).toBeNull();
    }
  });

  // A restart does not lengthen the answer window: an offer 5 s old is still open, one of 20 s is
  // past its 15 s and is removed from the store.
  it.each<[string, number, boolean]>([
    ['5 s ago is shown again, with no 15 s of its own', 5_000, true],
    ['20 s ago is over and cleared', 20_000, false],
  ])('after a restart, an offer saved %s', async (_what, age, shown) => {
    const holder = await offerHolder();
    await saveOrderAged(holder, 'received', age);
    await holder.manager.initialize();
    await holder.cubit.initializeOrderRequests();
    expect(holder.states.some((state) => state instanceof OrderRequestReceived)).toBe(shown);
    expect(holder.savedStatus()).toBe(shown ? 'received' : null);
    // Well past any window, and still no reject is sent, because the restored offer was given no
    // timer.
    await advanceTime(20_000);
    expect(holder.repository.rejected).toEqual([]);
  });

  // Plays a restore that read the store while the offer was live and shows it only afterwards. The
  // saved copy is taken before the accept, so it still says 'received' although the cubit has
  // moved on to the refusal.
  it('the start-up restore leaves an offer taken live alone, also after its accept was refused', async () => {
    const holder = await offerHolder();
    holder.repository.acceptAnswer = async () => refused('Insufficient wallet balance: 12.5');
    holder.cubit.handleExternalOrderRequest(offer('42'));
    await flushPromises();
    const saved = await holder.orderStore.getSavedOrder();
    await holder.cubit.acceptOrderRequest();
    await flushPromises();
    const kinds = holder.states.map((state) => state.kind);

    await holder.cubit.showSavedOffer(saved as SavedOrderData);
    await flushPromises();
    // The same list as before the restore: the offer does not come back over the payment error.
    expect(holder.states.map((state) => state.kind)).toEqual(kinds);
    expect(kinds.at(-1)).toBe('OrderRequestError');
  });

  // The end of the window is exclusive: at 3 s the offer is shown, at exactly 15,000 ms it is
  // already over and its saved copy is cleared.
  it.each<[string, number, boolean]>([
    ['within its 15 s', 3_000, true],
    ['after its 15 s', 15_000, false],
  ])('the start-up restore shows a saved offer again only %s', async (_what, age, shown) => {
    const holder = await offerHolder();
    await saveOrderAged(holder, 'received', age);
    const saved = await holder.orderStore.getSavedOrder();
    await holder.cubit.showSavedOffer(saved as SavedOrderData);
    await flushPromises();
    expect(holder.states).toEqual(shown ? [new OrderRequestReceived(offer('42', { status: 'received' }))] : []);
    expect(holder.savedStatus()).toBe(shown ? 'received' : null);
  });

  // The second call starts while the first is still waiting for the client, and a third comes
  // after both are done. One read of the saved order, one subscription and one loading state show
  // that neither of them started the work again.
  it('restores, waits and subscribes once when started twice at the same time', async () => {
    const holder = await offerHolder();
    const listen = vi.spyOn(holder.listenToOrderRequests, 'call');
    const reads = vi.spyOn(holder.orderStore, 'getSavedOrder');
    const first = holder.cubit.initializeOrderRequests();
    const second = holder.cubit.initializeOrderRequests();
    // Done only after both calls have begun, so that they overlap in the waiting phase; the 200 ms
    // then let that wait notice the ready client.
    await holder.manager.initialize();
    await advanceTime(200);
    await Promise.all([first, second]);
    await holder.cubit.initializeOrderRequests();
    expect(reads).toHaveBeenCalledOnce();
    expect(listen).toHaveBeenCalledOnce();
    expect(holder.states.map((state) => state.kind)).toEqual(['OrderRequestLoading', 'OrderRequestListening']);
  });

  // The manager is never initialized here. After 14.9 s the loading state is still the only one,
  // and the last 100 ms bring the timeout error.
  it('gives up on the real-time client after 15 s', async () => {
    // A capture of its own, because the shared one keeps only its restore function and this test
    // has to read the lines.
    const { lines, restore } = captureLog();
    const { cubit, states } = await offerHolder();
    // Not awaited yet: the promise settles only once the fake clock has reached the limit.
    const done = cubit.initializeOrderRequests();
    await vi.advanceTimersByTimeAsync(14_900);
    expect(states).toEqual([new OrderRequestLoading()]);
    await vi.advanceTimersByTimeAsync(100);
    await done;
    // Comes before the expectations, so a failing one cannot leave this capture in place.
    restore();
    expect(states.at(-1)).toEqual(new OrderRequestError('PusherManager initialization timeout'));
    expect(lines.some((line) => line.includes('PusherManager not initialized after 15.0 seconds'))).toBe(true);
  });

  // An error event on the stream does not end the subscription. The cubit shows the error, then
  // reconnecting, and after the 3 s it goes on with the stream it already has instead of asking
  // for another.
  it('reports an error on the order events and keeps the same subscription after 3 s', async () => {
    const holder = await offerHolder();
    const events = new BroadcastController<OrderRequest>();
    const listen = vi.spyOn(holder.listenToOrderRequests, 'call').mockResolvedValue(success(events.stream));
    await holder.manager.initialize();
    await holder.cubit.initializeOrderRequests();
    events.addError(new Error('bad order'));
    // Checked without any waiting in between, so both states must follow directly from the error
    // event.
    expect(holder.states.slice(-2)).toEqual([new OrderRequestError('bad order'), new OrderRequestReconnecting()]);
    await advanceTime(3_000);
    expect(listen).toHaveBeenCalledOnce();
    // The proof that the subscription is still alive: an order sent after the error is shown as an
    // offer.
    events.add(offer('5'));
    await flushPromises();
    expect(holder.states.at(-1)).toEqual(new OrderRequestReceived(offer('5')));
  });
});

describe('the data source alone', () => {
  it('fails the order connection without a user id', async () => {
    const { dataSource, preferences } = await offerHolder();
    // Takes away the only source of the captain's id, which the connection needs. The cause is put
    // behind a fixed prefix in the error that reaches the caller.
    await preferences.removeData('user_model');
    await expect(dataSource.initializeConnection()).rejects.toThrow(
      'Failed to initialize order request connection: UserId is null or empty',
    );
  });

  // This limit is the data source's own and shorter than the 15 s that the cubit waits.
  it('waits at most 10 s for the real-time client before it registers', async () => {
    const { dataSource } = await offerHolder();
    // The catch is attached before the clock moves, so the rejection is handled when it happens
    // and its message can be compared afterwards.
    const outcome = dataSource.initializeConnection().catch((error: Error) => error.message);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await outcome).toBe(
      'Failed to initialize order request connection: PusherManager is not initialized after waiting 10.0 seconds',
    );
  });
});
