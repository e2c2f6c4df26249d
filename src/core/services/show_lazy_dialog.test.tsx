/*
 * Drives showLazyDialog through one failed load and one successful one with the same loader. A
 * Navigator mounted with the overlay service's key gives the dialog a place to open, while the
 * fake snack bars and the captured log show what the failure left behind.
 */
import { render, screen } from '@testing-library/react';
import { act } from 'react';
import { initLocalization } from '@/core/localization/i18n';
import { Navigator } from '@/core/router/navigator';
import { SnackBarType } from '@/core/widgets/snack_bar_type';
import { fakeSnackBarsPerTest } from '@/test/fake_snack_bars';
import { captureLogPerTest } from '@/test/log_capture';
import { GlobalOverlayService } from './global_overlay_service';
import { showLazyDialog } from './show_lazy_dialog';

const snackBars = fakeSnackBarsPerTest();
const log = captureLogPerTest();
beforeAll(() => initLocalization());

describe('showLazyDialog', () => {
  it('tells the captain when the dialog code cannot be fetched, and fetches it again on the next opening', async () => {
    render(
      <Navigator
        navigatorKey={GlobalOverlayService.instance.navigatorKey}
        onGenerateRoute={(settings) => ({ settings, build: () => <p>page</p>, kind: 'page', transitionDuration: 0 })}
      />,
    );
    // `load` reads this flag on each call, so flipping it later makes the same loader answer a
    // component instead of rejecting.
    let reachable = false;
    const load = async () => {
      if (!reachable) throw new TypeError('Failed to fetch dynamically imported module: /assets/logout_dialog-1a.js');
      return () => <p>sure?</p>;
    };

    await act(async () => {
      // A failed fetch resolves to undefined instead of rejecting, so callers need no catch of
      // their own.
      await expect(showLazyDialog(load)).resolves.toBeUndefined();
    });
    expect(snackBars.show).toHaveBeenCalledWith(
      'This could not be opened. Check your connection and try again.',
      SnackBarType.error,
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(log.lines.join('\n')).toContain('A dialog could not be loaded');

    reachable = true;
    // The promise is left unawaited here; findByRole below waits for the dialog itself.
    await act(async () => {
      void showLazyDialog(load);
    });
    expect(await screen.findByRole('dialog')).toHaveTextContent('sure?');
  });
});
