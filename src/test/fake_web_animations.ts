/** An animation as the stand-in records it: what `element.animate` was given, and whether it was cancelled. */
export type RecordedAnimation = {
  readonly target: Element;
  readonly keyframes: readonly Keyframe[];
  readonly options: KeyframeAnimationOptions;
  startTime: number | null;
  cancelled: boolean;
  cancel(): void;
};

/**
 * A stand-in for the Web Animations API, which test documents lack: `element.animate` records each animation,
 * and the document timeline's time is set by hand. `uninstall` takes both away again.
 */
export function installFakeWebAnimations() {
  const recorded: RecordedAnimation[] = [];
  const timeline = { currentTime: 0 as number | null };
  Object.defineProperty(document, 'timeline', { configurable: true, value: timeline });
  Object.defineProperty(Element.prototype, 'animate', {
    configurable: true,
    value(this: Element, keyframes: Keyframe[], options: KeyframeAnimationOptions) {
      const animation: RecordedAnimation = {
        target: this,
        keyframes,
        options,
        startTime: null,
        cancelled: false,
        cancel() {
          animation.cancelled = true;
        },
      };
      recorded.push(animation);
      return animation;
    },
  });
  return {
    /** Every animation started, cancelled ones included. */
    recorded,
    /** The animations of `element` that are not cancelled. */
    running: (element: Element) => recorded.filter((animation) => animation.target === element && !animation.cancelled),
    /** Moves the document timeline to `timeMs` (null: an inactive timeline). */
    setTime: (timeMs: number | null) => {
      timeline.currentTime = timeMs;
    },
    uninstall: () => {
      Reflect.deleteProperty(document, 'timeline');
      Reflect.deleteProperty(Element.prototype, 'animate');
    },
  };
}
