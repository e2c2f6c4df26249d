import type { GeolocationAdapter, PositionError, PositionFix, PositionOptions, PositionWatch } from './geolocation';

/** A failing source is opened again this long after its error, so it cannot spin. */
export const reopenAfterErrorMs = 1_000;

/**
 * A position watch that outlives the platform's errors: a watch ends at its first error, so this one listens
 * again after `reopenAfterErrorMs`, until it is stopped or access is refused. `onError` hears every error.
 */
export function watchPositionLasting(
  geolocation: GeolocationAdapter,
  options: PositionOptions,
  onFix: (fix: PositionFix) => void,
  onError: (error: PositionError) => void = () => {},
): PositionWatch {
  let watch: PositionWatch | undefined;
  let reopen: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  const open = () => {
    reopen = undefined;
    watch = geolocation.watchPosition(options, onFix, (error) => {
      watch = undefined;
      onError(error);
      if (!stopped && error.kind !== 'permission') reopen = setTimeout(open, reopenAfterErrorMs);
    });
  };
  open();
  return {
    stop: () => {
      stopped = true;
      clearTimeout(reopen);
      reopen = undefined;
      watch?.stop();
      watch = undefined;
    },
  };
}
