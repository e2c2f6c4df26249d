/*
 * Exercises the feedback widgets through what reaches the DOM: snack bars, the connection dialog
 * and the primary button. The snack bar tests run on a fake clock and step to the millisecond
 * around each change of phase. The dialog tests use real time and wait for its fade, because they
 * go through a real navigator. That navigator is mounted with the global overlay service's own
 * key, which is how calls made outside React find it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { initLocalization } from '@/core/localization/i18n';
import { changeLanguage } from '@/core/localization/tr';
import { fadeRoute, Navigator, type RouteSettings } from '@/core/router/navigator';
import { GlobalOverlayService } from '@/core/services/global_overlay_service';
import { ConnectionErrorDialog } from './connection_error_dialog';
import { PrimaryButton } from './primary_button';
import { disposeSnackBars, showModernSnackBar, showPlainSnackBar } from './show_modern_snack_bar';
import { snackBarExitMs } from './snack_bar_controller';
import { SnackBarType } from './snack_bar_type';

beforeAll(async () => {
  await initLocalization();
  // The button tests look up "Loading" by name, so the language has to be fixed.
  await changeLanguage('en');
});

/**
 * Searches the whole document, since a snack bar is not part of what a test renders. Toasts on
 * their way out are included, so the length counts both phases.
 */
const toasts = () => [...document.querySelectorAll<HTMLElement>('.snack-bar')];

describe('showModernSnackBar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Runs while the fake clock is still in place, and inside `act` because removing toasts
    // updates React. No toast is then left for the next test.
    act(() => disposeSnackBars());
    vi.useRealTimers();
  });

  const show = (message: string, type: SnackBarType) => act(() => showModernSnackBar(message, type));
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  // Only the error type is an `alert`, which screen readers announce at once; the others are the
  // politer `status`.
  it.each([
    [SnackBarType.success, 'status', 'checkCircle'],
    [SnackBarType.error, 'alert', 'error'],
    [SnackBarType.warning, 'status', 'warning'],
    [SnackBarType.info, 'status', 'info'],
  ])('shows a %s toast for 3 s', (type, role, icon) => {
    show('Saved', type);
    expect(screen.getByRole(role)).toHaveTextContent('Saved');
    expect(toasts()[0]?.querySelector('[data-icon]')).toHaveAttribute('data-icon', icon);
    // One millisecond short of 3,000 the toast must still be there; the next step completes the
    // time and starts the exit.
    wait(2_999);
    expect(toasts()).toHaveLength(1);
    wait(1);
    expect(toasts()[0]).toHaveAttribute('data-phase', 'exiting');
    // The element stays in the DOM for its exit phase and is removed only when that ends.
    wait(snackBarExitMs);
    expect(toasts()).toHaveLength(0);
  });

  // The empty options object in the first row tests the defaults; the second row overrides both
  // colour and duration.
  it.each([
    ['the toolkit grey for 4 s', {}, 'rgb(50, 50, 50)', 4_000],
    ['a red of its own for 3 s', { background: '#EF4444', durationMs: 3_000 }, 'rgb(239, 68, 68)', 3_000],
  ])('shows a plain snack bar on %s, text only', (_case, bar, background, visibleMs) => {
    act(() => showPlainSnackBar('Could not launch velmora.jo', bar));
    expect(screen.getByRole('status')).toHaveTextContent('Could not launch velmora.jo');
    // The hex colour of the second row is compared in its rgb form: EF, 44, 44 is 239, 68, 68.
    expect(toasts()[0]).toHaveStyle({ background });
    expect(toasts()[0]?.querySelector('[data-icon]')).toBeNull();
    wait(visibleMs - 1);
    expect(toasts()[0]).toHaveAttribute('data-phase', 'shown');
    wait(1);
    expect(toasts()[0]).toHaveAttribute('data-phase', 'exiting');
  });

  it('a second call sends the first out at once, then shows itself for a full 3 s', () => {
    show('first', SnackBarType.info);
    // Leaves the first toast 2,000 ms of its time, so the exit below can only come from the second
    // call.
    wait(1000);
    show('second', SnackBarType.error);
    expect(toasts()[0]).toHaveTextContent('first');
    expect(toasts()[0]).toHaveAttribute('data-phase', 'exiting');
    wait(snackBarExitMs);
    expect(toasts().map((t) => t.textContent)).toEqual(['second']);
    // The second toast's time starts when it appears, not when it was requested. Counted from the
    // call, the exit wait plus 2,999 ms would already have passed 3,000.
    wait(2_999);
    expect(toasts()[0]).toHaveAttribute('data-phase', 'shown');
  });

  it('of three quick calls shows the first briefly and then only the third', () => {
    show('one', SnackBarType.info);
    show('two', SnackBarType.info);
    show('three', SnackBarType.info);
    // The later calls wait while the first toast plays its exit, so only one is in the DOM.
    expect(toasts().map((t) => t.textContent)).toEqual(['one']);
    wait(snackBarExitMs);
    // Only the newest waiting message is kept: "three" replaced "two" before it was ever drawn.
    expect(toasts().map((t) => t.textContent)).toEqual(['three']);
  });

  it('lives on the navigator overlay once there is one', () => {
    render(
      <Navigator
        navigatorKey={GlobalOverlayService.instance.navigatorKey}
        onGenerateRoute={(settings) => fadeRoute(() => <p>home</p>, settings)}
      />,
    );
    show('over the routes', SnackBarType.success);
    // The toast must sit in the navigator's overlay layer, not in a container of its own.
    expect(toasts()[0]?.closest('.nav-overlays')).not.toBeNull();
  });
});

describe('ConnectionErrorDialog', () => {
  const routes = (settings: RouteSettings) => fadeRoute(() => <p>home</p>, settings);

  it('cannot be dismissed outside, and Retry closes it before retrying', async () => {
    render(<Navigator navigatorKey={GlobalOverlayService.instance.navigatorKey} onGenerateRoute={routes} />);
    // `onRetry` is declared just below; that works because `open` reads it only when called, after
    // both constants are set.
    const open = () => act(() => ConnectionErrorDialog.show('No internet connection', onRetry));
    const onRetry = vi.fn(() => {
      // Already off the stack (only the home page is left) while its fade runs.
      expect(GlobalOverlayService.navigator?.canPop()).toBe(false);
      // Reopens the dialog from within the retry, as a second failure would. It is not awaited
      // because the callback itself is synchronous.
      void open();
    });
    await open();
    expect(screen.getByRole('dialog')).toHaveTextContent('Connection Error');
    // The barrier is the area outside the dialog; the click must leave the dialog open.
    await userEvent.click(document.querySelector('.nav-barrier')!);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // Gives the first dialog's fade time to finish, so a single dialog here is the fresh one and
    // the old one is gone.
    await act(() => new Promise((done) => setTimeout(done, 300)));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await act(() => new Promise((done) => setTimeout(done, 300)));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Still one call: OK only closes the dialog.
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('PrimaryButton', () => {
  it('while loading keeps its colour, ignores presses and narrows', async () => {
    const onPressed = vi.fn();
    const { rerender } = render(<PrimaryButton text="Sign in" onPressed={onPressed} width={300} />);
    expect(screen.getByTestId('primary-button-box')).toHaveStyle({ width: '300px' });
    rerender(<PrimaryButton text="Sign in" onPressed={onPressed} width={300} isLoading />);
    const button = screen.getByRole('button', { name: 'Loading' });
    // The button is not natively disabled while loading, so the click below does reach it and must
    // be ignored by its own logic.
    expect(button).toBeEnabled();
    await userEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    // The narrowed width is 80 scaled by the `--w` variable and replaces the given 300; with no
    // `width` and no loading the box fills its parent.
    expect(screen.getByTestId('primary-button-box').style.width).toBe('calc(80 * var(--w))');
    rerender(<PrimaryButton text="Sign in" onPressed={onPressed} />);
    expect(screen.getByTestId('primary-button-box').style.width).toBe('100%');
    await userEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('without onPressed is disabled', () => {
    render(<PrimaryButton text="Sign in" />);
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeDisabled();
  });

  it('draws its spinning spinner only while loading and while the spinner fades out', () => {
    const spinner = () => document.querySelector('.spinner');
    const { rerender } = render(<PrimaryButton text="Sign in" onPressed={() => {}} />);
    expect(spinner()).toBeNull();
    rerender(<PrimaryButton text="Sign in" onPressed={() => {}} isLoading />);
    expect(spinner()).not.toBeNull();
    rerender(<PrimaryButton text="Sign in" onPressed={() => {}} />);
    const layer = spinner()?.closest('.primary-button-layer');
    // Loading is over, but the layer is only marked as not shown; the spinner stays mounted so
    // that it can fade.
    expect(layer).toHaveAttribute('data-shown', 'false');
    // The layer ends more than one transition. The end of `transform` must not remove the spinner,
    // as the fade may still be running; only the end of `opacity` does.
    fireEvent.transitionEnd(layer as Element, { propertyName: 'transform' });
    expect(spinner()).not.toBeNull();
    fireEvent.transitionEnd(layer as Element, { propertyName: 'opacity' });
    expect(spinner()).toBeNull();
  });

  it('reads the viewport once, not on every render', () => {
    // Spies on the getter, so each read of the viewport width is counted.
    const readWidth = vi.spyOn(window, 'innerWidth', 'get');
    const { rerender, unmount } = render(<PrimaryButton text="Sign in" onPressed={() => {}} />);
    // Taken as a baseline because the number of reads during mounting is not what is tested.
    const readsAfterMount = readWidth.mock.calls.length;
    for (const text of ['One', 'Two', 'Three']) rerender(<PrimaryButton text={text} onPressed={() => {}} />);
    expect(readWidth.mock.calls.length).toBe(readsAfterMount);
    // Set before the event, so the resize handler reads a changed width.
    readWidth.mockReturnValue(500);
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    // Exactly one more read for the resize, so rendering in response to it must not read again.
    expect(readWidth.mock.calls.length).toBe(readsAfterMount + 1);
    unmount();
    readWidth.mockRestore();
  });
});
