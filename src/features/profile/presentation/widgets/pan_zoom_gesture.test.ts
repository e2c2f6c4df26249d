/*
 * Feeds plain pointer ids and coordinates to the gesture, without a DOM, and checks the resulting
 * scale, shift and tap detection.
 */
import { PanZoomGesture } from './pan_zoom_gesture';

describe('PanZoomGesture', () => {
  // The fingers start 100 apart around x = 150 and end the given spread apart around the same
  // middle, so the shift stays 0. The scales are 200 / 100 = 2, 1000 / 100 = 10 cut to 4, and 20 /
  // 100 = 0.2 raised to 1.
  it.each([
    ['spreading twice as far doubles the scale', 200, { scale: 2, x: 0, y: 0 }],
    ['spreading ten times as far stops at 4', 1_000, { scale: 4, x: 0, y: 0 }],
    ['pinching in stops at 1', 20, { scale: 1, x: 0, y: 0 }],
  ])('two fingers: %s', (_case, spread, view) => {
    const gesture = new PanZoomGesture();
    gesture.down(1, { x: 100, y: 300 });
    gesture.down(2, { x: 200, y: 300 });
    gesture.move(1, { x: 150 - spread / 2, y: 300 });
    expect(gesture.move(2, { x: 150 + spread / 2, y: 300 })).toEqual(view);
    expect(gesture.moved).toBe(true);
  });

  it('pans with one finger and with the middle of two, and carries on from the view reached', () => {
    const gesture = new PanZoomGesture();
    gesture.down(1, { x: 100, y: 100 });
    expect(gesture.move(1, { x: 130, y: 80 })).toEqual({ scale: 1, x: 30, y: -20 });
    gesture.down(2, { x: 230, y: 80 });
    // The gap grows from 100 to 200, which doubles the scale, and the middle goes from 180 to 230,
    // which takes x from 30 to 80.
    gesture.move(2, { x: 330, y: 80 });
    expect(gesture.view.scale).toBeCloseTo(2);
    gesture.up(1);
    gesture.up(2);
    const before = gesture.view;
    gesture.down(3, { x: 0, y: 0 });
    const after = gesture.move(3, { x: 10, y: 10 });
    expect(after).toEqual({ scale: before.scale, x: before.x + 10, y: before.y + 10 });
    expect(gesture.move(7, { x: 99, y: 99 })).toEqual(after);
  });

  it('zooms with the wheel within 1 and 4, and a still tap has not moved', () => {
    const gesture = new PanZoomGesture();
    // A delta of 500 is one whole step of scale: 1 + 1 = 2, then 2 + 10 cut to 4, then 4 - 10
    // raised to 1.
    expect(gesture.wheel(-500).scale).toBe(2);
    expect(gesture.wheel(-5_000).scale).toBe(4);
    expect(gesture.wheel(5_000).scale).toBe(1);
    gesture.down(1, { x: 10, y: 10 });
    // Travels about 2.2 pixels, below the tap limit of 6.
    gesture.move(1, { x: 12, y: 11 });
    gesture.up(1);
    expect(gesture.moved).toBe(false);
  });
});
