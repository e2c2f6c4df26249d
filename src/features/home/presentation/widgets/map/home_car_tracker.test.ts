/*
 * Drives the tracker without a real map: fixes and camera reports go in, and the car picture, the
 * recorded camera moves and the follow flags are checked. Two clocks are stepped by hand and
 * independently: the frame clock runs the 600 ms glide, the fake timers run the 5 s pause after
 * the map comes to rest. Several cases depend on call order, since a camera report counts as the
 * captain's only while no move of the tracker is pending.
 */
import type { CameraUpdate, MapController } from '@/platform/map/map_layer';
import { advanceTime, fakeTimersPerTest } from '@/test/fake_timers';
import { ManualFrameClock } from '@/test/manual_frame_clock';
import { circleRadiusMeters, HomeCarTracker } from './home_car_tracker';

fakeTimersPerTest();

/**
 * Hands out the controller without attaching it. A test that skips `mapCreated` therefore runs
 * with no map, where camera moves are dropped and only the picture changes.
 */
function tracked() {
  const clock = new ManualFrameClock();
  const moves: { how: string; update: CameraUpdate }[] = [];
  const controller: MapController = {
    animateCamera: async (update) => void moves.push({ how: 'animate', update }),
    moveCamera: async (update) => void moves.push({ how: 'move', update }),
    // Answering false means the map did not place the car itself, so with this controller each
    // glide frame falls back to a redraw.
    placeMarker: () => false,
    glideMarker: () => false,
    glideCamera: async () => {},
    placeCircle: () => false,
    isShown: () => true,
  };
  const tracker = new HomeCarTracker(() => {}, clock);
  /** Runs the 600 ms glide to its end. */
  const glide = () => {
    // Repeated calls reuse the stamps 0 and 600, which works because a glide is timed from its own
    // first frame.
    clock.frame(0);
    clock.frame(600);
  };
  return { tracker, clock, controller, moves, glide };
}

describe('circleRadiusMeters', () => {
  it.each([
    [15, 405],
    [17, 101],
  ])('at latitude 31.95 and zoom %i is about %i m', (zoom, meters) => {
    // A precision of -0.5 allows a difference of about 1.6 m. Zoom 17 gives cos(31.95°) × 156543 /
    // 131072 × 100, about 101.3; two zoom levels less makes it four times as large, about 405.4.
    expect(circleRadiusMeters(31.95, zoom)).toBeCloseTo(meters, -0.5);
  });
});

describe('HomeCarTracker', () => {
  // The tracker starts at zoom 15, so a radius for 17 shows that the first fix raises the zoom
  // even with no map to animate. Following needs a second fix more than 3 m away.
  it('a first fix before the map exists moves no camera but draws at zoom 17', () => {
    const { tracker } = tracked();

    tracker.applyFix(31.95, 35.91);

    expect(tracker.car.position).toEqual({ latitude: 31.95, longitude: 35.91 });
    expect(tracker.car.circleRadius).toBeCloseTo(circleRadiusMeters(31.95, 17));
    expect(tracker.isFollowing).toBe(false);
  });

  it.each([
    // 0 -> 170 -> 350 puts the car at 350; a bearing of 10 is then +20, not -340.
    [
      [170, 350, 10],
      [170, 350, 370],
    ],
    [
      [10, 350],
      [10, -10],
    ],
  ])('turns the short way through the headings %j', (headings, rotations) => {
    const { tracker, glide } = tracked();
    tracker.positionFix(31.95, 35.91);

    // Each glide has to finish before the next heading, because a turn is measured from the
    // rotation currently drawn.
    const seen = headings.map((heading) => {
      // A heading at speed sets the direction; a fix within 3 m keeps it.
      tracker.positionFix(31.95, 35.91, 2, heading);
      glide();
      return Math.round(tracker.car.rotation);
    });

    expect(seen).toEqual(rotations);
  });

  it('places the car and its circle on the map during a glide and draws once at its end', () => {
    const clock = new ManualFrameClock();
    let draws = 0;
    const placed: string[] = [];
    const tracker = new HomeCarTracker(() => draws++, clock);
    tracker.mapCreated({
      animateCamera: async () => {},
      moveCamera: async () => {},
      // `push` returns the new length, so this records the id and also answers true, which tells
      // the tracker that the map placed the car.
      placeMarker: (id) => placed.push(id) > 0,
      glideMarker: () => false,
      glideCamera: async () => {},
      placeCircle: (id) => placed.push(id) > 0,
      isShown: () => true,
    });
    tracker.applyFix(31.95, 35.91);
    tracker.applyFix(31.951, 35.91);
    const before = draws;
    clock.frame(0);
    clock.frame(300);
    // Frames before the end go straight to the map, one marker and one circle each, so `onChange`
    // stays quiet until the frame at 600.
    expect(draws).toBe(before);
    expect(placed).toEqual(['car_location', 'current_location', 'car_location', 'current_location']);
    expect(tracker.car.position.latitude).toBeCloseTo(31.9505, 9);
    clock.frame(600);
    expect(draws).toBe(before + 1);
    expect(tracker.car.position).toEqual({ latitude: 31.951, longitude: 35.91 });
  });

  // The second fix is about 111 m away and starts following. With `isShown` false the tracker
  // stops the animation and applies the glide's end in one step, so the last camera move is an
  // instant one and later frames add none.
  it('on a map nobody sees takes the fix at once, its camera included, without running frames', () => {
    const { tracker, clock, controller, moves } = tracked();
    tracker.mapCreated({ ...controller, isShown: () => false });
    tracker.applyFix(31.95, 35.91);
    tracker.applyFix(31.951, 35.91);
    expect(tracker.car.position).toEqual({ latitude: 31.951, longitude: 35.91 });
    expect(moves.at(-1)).toMatchObject({ how: 'move', update: { position: { zoom: 17, tilt: 20 } } });
    const movesSoFar = moves.length;
    clock.frame(0);
    clock.frame(300);
    expect(moves).toHaveLength(movesSoFar);
  });

  // Both rows sit just outside the condition: 0.5 is not above the 0.5 m/s limit, and a negative
  // heading is refused at any speed. The bearing stays 0.
  it.each([
    [0.5, 90],
    [3, -1],
  ])('a speed of %f with heading %i leaves the direction alone', (speed, heading) => {
    const { tracker, glide } = tracked();
    tracker.positionFix(31.95, 35.91);

    tracker.positionFix(31.95, 35.91, speed, heading);
    glide();

    expect(tracker.car.rotation).toBe(0);
  });

  it('glides to a far fix, then follows 80 m ahead; a camera move pauses following until 5 s after rest', async () => {
    const { tracker, controller, moves, clock } = tracked();
    tracker.mapCreated(controller);
    tracker.applyFix(31.95, 35.91);
    expect(moves.at(-1)).toMatchObject({ how: 'animate', update: { position: { zoom: 17, tilt: 20, bearing: 0 } } });

    tracker.applyFix(31.951, 35.91);
    expect(tracker.isFollowing).toBe(true);
    const follow = moves.at(-1)!;
    expect(follow.how).toBe('animate');
    if (follow.update.kind !== 'position') throw new Error('a camera position was expected');
    // The car heads north here, so a point 80 m ahead of it has a greater latitude than the fix.
    expect(follow.update.position.target.latitude).toBeGreaterThan(31.951);
    // These frames also matter for what follows: their instant moves end the tracker's own
    // animated move. Without them the next `cameraMoveStarted` would be taken for its echo and
    // would not pause following.
    clock.frame(0);
    clock.frame(300);
    expect(tracker.car.position.latitude).toBeCloseTo(31.9505, 6);
    expect(moves.at(-1)!.how).toBe('move');

    tracker.cameraMoveStarted();
    tracker.cameraIdle();
    // The fix still glides the car while following is paused; only the camera has to stay put.
    const before = moves.length;
    tracker.applyFix(31.952, 35.91);
    clock.frame(1000);
    clock.frame(1600);
    expect(moves).toHaveLength(before);

    // One millisecond before the pause ends, a new move cancels the timer and the next idle starts
    // a full 5 s again, so the second 4,999 ms are not enough either.
    await advanceTime(4_999);
    tracker.cameraMoveStarted();
    tracker.cameraIdle();
    await advanceTime(4_999);
    expect(tracker.isInteracting).toBe(true);
    await advanceTime(1);
    expect(tracker.isInteracting).toBe(false);

    tracker.applyFix(31.953, 35.91);
    clock.frame(2000);
    expect(moves.length).toBeGreaterThan(before);
  });

  it("its own camera moves, which the map reports too, do not pause following; the captain's do", () => {
    const { tracker, clock, moves } = tracked();
    let animating = false;
    const animationEnds = () => {
      if (animating) tracker.cameraIdle();
      animating = false;
    };
    // As the map does: an instant move ends a running animation, then starts and ends at once; an
    // animated one ends later.
    const echoing: MapController = {
      // The body runs synchronously inside the tracker's call, so the start is reported while the
      // tracker still has this move marked as its own.
      animateCamera: async (update) => {
        moves.push({ how: 'animate', update });
        animating = true;
        tracker.cameraMoveStarted();
      },
      moveCamera: async (update) => {
        moves.push({ how: 'move', update });
        animationEnds();
        tracker.cameraMoveStarted();
        tracker.cameraIdle();
      },
      placeMarker: () => false,
      glideMarker: () => false,
      glideCamera: async () => {},
      placeCircle: () => false,
      isShown: () => true,
    };
    tracker.mapCreated(echoing);
    tracker.applyFix(31.95, 35.91);
    // The idle report clears the animated mark; the second fix then begins with no own move
    // pending.
    animationEnds();

    tracker.applyFix(31.951, 35.91);
    expect(moves.at(-1)!.how).toBe('animate');
    const before = moves.length;
    // The first of these instant moves ends the follow animation, and its idle arrives in the
    // middle of the tracker's call. All of these reports must be ignored, or the remaining frames
    // would move no camera.
    clock.frame(0);
    clock.frame(200);
    clock.frame(400);
    expect(tracker.isInteracting).toBe(false);
    expect(moves.slice(before).map((move) => move.how)).toEqual(['move', 'move', 'move']);

    // No own move is pending between frames, so this start counts as the captain's and the frame
    // at 600 adds no camera move.
    tracker.cameraMoveStarted();
    expect(tracker.isInteracting).toBe(true);
    clock.frame(600);
    expect(moves).toHaveLength(before + 3);
  });

  it('a zoom change of the camera resizes the circle; after dispose nothing is drawn or timed', async () => {
    const { tracker } = tracked();
    tracker.applyFix(31.95, 35.91);

    tracker.cameraMove({ target: { latitude: 31.95, longitude: 35.91 }, zoom: 15, bearing: 0, tilt: 0 });
    expect(tracker.car.circleRadius).toBeCloseTo(circleRadiusMeters(31.95, 15));

    // With no map attached there is no own move, so this idle starts the 5 s timer that `dispose`
    // then has to clear.
    tracker.cameraIdle();
    tracker.dispose();
    expect(vi.getTimerCount()).toBe(0);
    tracker.applyFix(40, 40);
    expect(tracker.car.position.latitude).toBe(31.95);
  });
});
