/*
 * Checks what the controls sheet and the info card show in each phase of a trip. The sheet is
 * rendered with a real store, so the tests can also change the countdown and the distance
 * afterwards and watch the text follow. The card takes everything through its props and needs no
 * store. Names and texts are matched in English, which is set before the tests; one test switches
 * to Arabic and back.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { OrderRequest } from '@/core/domain/order_request';
import { initLocalization } from '@/core/localization/i18n';
import { changeLanguage } from '@/core/localization/tr';
import { tripOrder } from '@/test/order_request/trip_map_fixture';
import { initialTripScreenState, type TripScreenState, TripScreenStore } from '../trip/trip_screen_state';
import { TripControlsSheet } from './trip_controls_sheet';
import { TripInfoCard } from './trip_info_card';

beforeAll(async () => {
  await initLocalization();
  await changeLanguage('en');
});

const actions = {
  onHide: vi.fn(),
  onCall: vi.fn(),
  onChat: vi.fn(),
  onMaps: vi.fn(),
  onArrived: vi.fn(),
  onStart: vi.fn(),
  onEnd: vi.fn(),
  onCancel: vi.fn(),
};

/**
 * The flags are read from the store once, at render, and are not passed again. Whatever changes
 * after a later update must therefore come from a component that subscribes to the store itself.
 * The store is returned for such updates.
 */
const sheet = (change: Partial<TripScreenState>, traveledKm = 0) => {
  const store = new TripScreenStore(change);
  render(<TripControlsSheet state={store.state} screen={store} traveledKm={traveledKm} actions={actions} />);
  return store;
};

describe('trip controls sheet', () => {
  it('before the arrival and out of the zone shows how far the client is', () => {
    // Shown in whole metres: 860.4 becomes 860. The 200 in the hint is the zone radius, not part
    // of the state given here.
    sheet({ distanceToTargetMeters: 860.4 });
    expect(screen.getByRole('button', { name: 'I have arrived' })).toBeInTheDocument();
    expect(screen.getByTestId('trip-distance-panel')).toHaveTextContent('860 m away');
    expect(screen.getByTestId('trip-distance-panel')).toHaveTextContent('within 200 m');
  });

  it('in Arabic gives the zone radius in metres, as the distance above it', async () => {
    await changeLanguage('ar');
    // The language is shared by the tests, so it is set back even when an expectation fails;
    // otherwise the later ones would look for English names in an Arabic sheet.
    try {
      sheet({ distanceToTargetMeters: 860.4 });
      expect(screen.getByTestId('trip-distance-panel')).toHaveTextContent('على بعد 860 متر');
      expect(screen.getByTestId('trip-distance-panel')).toHaveTextContent('اقترب لمسافة 200 متر من العميل');
    } finally {
      await changeLanguage('en');
    }
  });

  it('inside the zone hides the distance', () => {
    // The zone flag hides the panel, although a distance is known. The sheet does not compare the
    // 120 metres with the radius itself.
    sheet({ distanceToTargetMeters: 120, inClientZone: true });
    expect(screen.queryByTestId('trip-distance-panel')).toBeNull();
  });

  // The second and third rows differ only in waitOver. A countdown at zero still shows "00:00"
  // without a cancel button, because the phase changes with the flag and not with the number.
  it.each([
    [{ driverArrived: true, waitCountdownSeconds: 65 }, '01:05', false],
    [{ driverArrived: true, waitCountdownSeconds: 0 }, '00:00', false],
    [{ driverArrived: true, waitCountdownSeconds: 0, waitOver: true }, null, true],
  ])('waiting %j shows the wait %s, the cancel action only once it is over', (change, line, cancel) => {
    sheet(change);
    expect(screen.getByRole('button', { name: 'Start trip' })).toBeInTheDocument();
    if (line) expect(screen.getByTestId('trip-wait-line')).toHaveTextContent(`You can cancel the trip after ${line}`);
    else expect(screen.queryByTestId('trip-wait-line')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cancel trip' }) !== null).toBe(cancel);
  });

  it('follows the wait countdown by itself: the sheet is not rendered again for its ticks', () => {
    const store = sheet({ driverArrived: true, waitCountdownSeconds: 65 });
    const line = screen.getByTestId('trip-wait-line');
    // Run inside act so that React has applied the update before the text is read.
    act(() => store.update({ waitCountdownSeconds: 64 }));
    expect(screen.getByTestId('trip-wait-line')).toBe(line);
    expect(line).toHaveTextContent('You can cancel the trip after 01:04');
  });

  it("follows the zone checks' distance by itself: the sheet is not rendered again for it", () => {
    const store = sheet({ distanceToTargetMeters: 860.4 });
    const panel = screen.getByTestId('trip-distance-panel');
    // 845.6 becomes 846, so the distance is rounded to the nearest metre and not cut.
    act(() => store.update({ distanceToTargetMeters: 845.6 }));
    expect(screen.getByTestId('trip-distance-panel')).toBe(panel);
    expect(panel).toHaveTextContent('846 m away');
    // An unknown distance takes the panel away, though the sheet around it got no new props.
    act(() => store.update({ distanceToTargetMeters: null }));
    expect(screen.queryByTestId('trip-distance-panel')).toBeNull();
  });

  it('on the trip shows the figures and the end, never the cancellation', () => {
    // The start outweighs the arrival that is still set. The tiny distance checks that two
    // decimals are kept and that 4.9 metres do not show as 0.01 km.
    sheet({ driverArrived: true, tripStarted: true, tripElapsedSeconds: 3600 }, 0.0049);
    expect(screen.getByTestId('trip-live-stats')).toHaveTextContent('01:00:00');
    expect(screen.getByTestId('trip-live-stats')).toHaveTextContent('0.00 km');
    expect(screen.getByRole('button', { name: 'End trip' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Cancel trip' })).toBeNull();
  });
});

describe('trip info card', () => {
  const openTrip = new OrderRequest({ ...tripOrder({ latitude: 0.5, longitude: -0.7 }) });
  // Starts from the initial state, in which the card is unfolded, so the details can be found
  // without a tap first.
  const card = (change: Partial<TripScreenState>) =>
    render(
      <TripInfoCard
        order={openTrip}
        openTrip
        state={{ ...initialTripScreenState, ...change }}
        distanceText="4.6 km"
        etaText="11 mins"
        traveledKm={1.5}
        onExpandedChange={() => {}}
      />,
    );

  it('marks an open trip before the start and keeps its distance and time', () => {
    card({});
    // The button's name is made of its content, so the pattern also checks that the badge follows
    // the title.
    expect(screen.getByRole('button', { name: /Heading to the client.*Open trip/ })).toBeInTheDocument();
    expect(screen.getByText('4.6 km')).toBeInTheDocument();
    expect(screen.getByText('Abdali')).toBeInTheDocument();
  });

  it('after the start of an open trip shows no route figures and describes the open trip', () => {
    card({ tripStarted: true, driverArrived: true });
    // The distance passed in is still "4.6 km", so its absence shows that the card left it out.
    // The travelled 1.5 km would read "1.50 km" and cannot be confused with it.
    expect(screen.queryByText('4.6 km')).toBeNull();
    expect(screen.getByText('The client tells you where to go; no destination was set.')).toBeInTheDocument();
    expect(screen.getByText('+96279*****01')).toBeInTheDocument();
  });
});
