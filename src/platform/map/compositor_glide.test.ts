/*
 * Pins down how transform writes are turned into eased animations, using a fake Web Animations
 * layer whose clock the tests set by hand. Each test places detached elements, passes style writes
 * to the glide and inspects the recorded or still running animations. The recurring question is
 * where a new animation starts: at the old style, part way along an interrupted glide, or at the
 * transform the browser reports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeWebAnimations } from '@/test/fake_web_animations';
import { CompositorGlide } from './compositor_glide';

/**
 * With control points at thirds, x equals the time t and y works out as 2t - t², which is 1 - (1 -
 * t)²: fast at first, slowing to a stop.
 */
const curve = 'cubic-bezier(0.333333, 0.666667, 0.666667, 1)';

describe('CompositorGlide', () => {
  let animations: ReturnType<typeof installFakeWebAnimations>;
  beforeEach(() => {
    animations = installFakeWebAnimations();
  });
  afterEach(() => {
    animations.uninstall();
    vi.restoreAllMocks();
  });

  const placed = (transform: string) => {
    const element = document.createElement('div');
    element.style.transform = transform;
    return element;
  };
  // Returns the write without running it. The glide runs it itself, which lets it see the
  // transform both before and after.
  const moveTo = (transform: string) => (element: HTMLElement) => () => {
    element.style.transform = transform;
  };

  it('eases each write as one animation from where it was drawn, all of one task from one start time', () => {
    const glide = new CompositorGlide();
    const [car, pane] = [placed('translate3d(0px, 0px, 0px)'), placed('translate3d(10px, 0px, 0px)')];
    animations.setTime(1_000);
    glide.ease(car, 500, moveTo('translate3d(40px, 20px, 0px)')(car));
    // The two moves are equal and opposite, 40 right and 20 down against 40 left and 20 up. With
    // one curve and one start time they cancel at every instant; different start times would show
    // as a wobble.
    glide.ease(pane, 500, moveTo('translate3d(-30px, -20px, 0px)')(pane));
    expect(
      animations.recorded.map(({ target, keyframes, options, startTime }) => ({
        target,
        keyframes,
        options,
        startTime,
      })),
    ).toEqual([
      {
        target: car,
        keyframes: [{ transform: 'translate3d(0px, 0px, 0px)' }, { transform: 'translate3d(40px, 20px, 0px)' }],
        options: { duration: 500, easing: curve, fill: 'backwards' },
        startTime: 1_000,
      },
      {
        target: pane,
        keyframes: [{ transform: 'translate3d(10px, 0px, 0px)' }, { transform: 'translate3d(-30px, -20px, 0px)' }],
        options: { duration: 500, easing: curve, fill: 'backwards' },
        startTime: 1_000,
      },
    ]);
    // The style holds the target at once and the animation merely plays over it, so the element
    // stays there when the animation ends.
    expect(car.style.transform).toBe('translate3d(40px, 20px, 0px)');
  });

  it('leaves a running glide alone for a write that changes nothing', () => {
    const glide = new CompositorGlide();
    const car = placed('translate3d(0px, 0px, 0px)');
    glide.ease(car, 500, moveTo('translate3d(40px, 0px, 0px)')(car));
    // Same target as the glide under way, so no second animation is recorded and the first is not
    // restarted.
    glide.ease(car, 500, moveTo('translate3d(40px, 0px, 0px)')(car));
    expect(animations.recorded).toHaveLength(1);
    expect(animations.running(car)).toHaveLength(1);
  });

  // 1 - (1 - t)² of the way: a quarter of the time is 7/16 of the way, half of it 3/4.
  it.each([
    ['a quarter', 125, 'translate3d(70px, -35px, 0px)', 'rotate(358.75deg)'],
    ['half', 250, 'translate3d(120px, -60px, 0px)', 'rotate(365deg)'],
    ['all', 500, 'translate3d(160px, -80px, 0px)', 'rotate(370deg)'],
    ['more than all', 900, 'translate3d(160px, -80px, 0px)', 'rotate(370deg)'],
  ])(
    'eases a write after %s of a glide on from where the glide has drawn the element',
    (_, elapsedMs, moved, turned) => {
      const glide = new CompositorGlide();
      // The picture turns from 350 to 370 degrees, past the full circle, so the expected angles
      // run on through 360 instead of wrapping to 0.
      const [car, picture] = [placed('translate3d(0px, 0px, 0px)'), placed('rotate(350deg)')];
      animations.setTime(0);
      glide.ease(car, 500, moveTo('translate3d(160px, -80px, 0px)')(car));
      glide.ease(picture, 500, moveTo('rotate(370deg)')(picture));
      animations.setTime(elapsedMs);
      glide.ease(car, 500, moveTo('translate3d(200px, -100px, 0px)')(car));
      glide.ease(picture, 500, moveTo('rotate(380deg)')(picture));
      expect([animations.running(car), animations.running(picture)].map((running) => running.length)).toEqual([1, 1]);
      // At 125 of 500 ms, t is 0.25 and the progress 7/16: 160 becomes 70, -80 becomes -35, and
      // the 20 degree turn has reached 358.75. At 900 ms the progress stays at 1, so the start is
      // the old target.
      expect(animations.running(car)[0]!.keyframes[0]).toEqual({ transform: moved });
      expect(animations.running(picture)[0]!.keyframes[0]).toEqual({ transform: turned });
      // The new glide counts from the moment of the second write, not from the start of the one it
      // replaced.
      expect(animations.running(car)[0]!.startTime).toBe(elapsedMs);
    },
  );

  it.each([
    ['functions that differ', () => {}],
    ['an inactive timeline', () => animations.setTime(null)],
  ])('takes the drawn transform from the browser mid-glide for %s', (_, change) => {
    const glide = new CompositorGlide();
    // The empty starting transform has no translate3d to pair with the target's, so there are no
    // matching numbers to interpolate between.
    const car = placed('');
    glide.ease(car, 500, moveTo('translate3d(40px, 0px, 0px)')(car));
    change();
    // The 12 px offset appears in neither write, so finding it in the first keyframe proves that
    // it was read from the computed style.
    vi.spyOn(window, 'getComputedStyle').mockReturnValue({
      transform: 'matrix(1, 0, 0, 1, 12, 0)',
    } as CSSStyleDeclaration);
    glide.ease(car, 500, moveTo('translate3d(80px, 0px, 0px)')(car));
    expect(animations.running(car)[0]!.keyframes[0]).toEqual({ transform: 'matrix(1, 0, 0, 1, 12, 0)' });
  });

  it('settles the given elements, or every one, where they are headed', () => {
    const glide = new CompositorGlide();
    const [car, pane] = [placed('translate3d(0px, 0px, 0px)'), placed('translate3d(0px, 0px, 0px)')];
    glide.ease(car, 500, moveTo('translate3d(40px, 0px, 0px)')(car));
    glide.ease(pane, 500, moveTo('translate3d(0px, 40px, 0px)')(pane));
    // The null is accepted beside a real element and settles nothing further: the car keeps
    // gliding.
    glide.settle(pane, null);
    expect([animations.running(car).length, animations.running(pane).length]).toEqual([1, 0]);
    // Called without arguments it ends whatever is still running, here the car.
    glide.settle();
    expect(animations.running(car)).toEqual([]);
    expect([car.style.transform, pane.style.transform]).toEqual([
      'translate3d(40px, 0px, 0px)',
      'translate3d(0px, 40px, 0px)',
    ]);
    // A settled element's next write eases from where it landed.
    glide.ease(car, 500, moveTo('translate3d(80px, 0px, 0px)')(car));
    expect(animations.running(car)[0]!.keyframes[0]).toEqual({ transform: 'translate3d(40px, 0px, 0px)' });
  });
});
