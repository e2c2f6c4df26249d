/*
 * Drives ScreenErrorBoundary through its retry paths: a drawing error, a failed code fetch that
 * fails again, and one that succeeds on retry. A handed-in reload stands for loading the page
 * again, so the tests can count those calls.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { initLocalization } from '@/core/localization/i18n';
import { lazyScreen } from '@/core/router/route_bindings';
import { captureLogPerTest } from '@/test/log_capture';
import { ScreenErrorBoundary } from './screen_error_boundary';

const log = captureLogPerTest();
beforeAll(() => initLocalization());

/**
 * Read on every draw of Screen, so changing it between clicks decides whether the next attempt
 * throws. Tests that use Screen set it before rendering.
 */
let failWith: Error | undefined;
function Screen() {
  if (failWith) throw failWith;
  return <p>the screen</p>;
}

describe('ScreenErrorBoundary', () => {
  it('shows an error view instead of a screen that throws, and retry draws it again', () => {
    failWith = new TypeError("Cannot read properties of undefined (reading 'id')");
    const reload = vi.fn();
    render(
      <ScreenErrorBoundary place="The page /wallet" reload={reload}>
        <Screen />
      </ScreenErrorBoundary>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('This page could not be shown');
    expect(log.lines.some((line) => line.includes('The page /wallet could not be shown: TypeError'))).toBe(true);

    // Cleared before the click, because retry draws the screen again at once.
    failWith = undefined;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByText('the screen')).toBeInTheDocument();
    // The message matches no failed import text, so however often such a screen is retried, the
    // page is not reloaded.
    expect(reload).not.toHaveBeenCalled();
  });

  it.each([
    ['Chromium', 'Failed to fetch dynamically imported module: http://127.0.0.1/assets/wallet-1a2b.js'],
    ['Firefox', 'error loading dynamically imported module: http://127.0.0.1/assets/wallet-1a2b.js'],
    ['Safari', 'Importing a module script failed.'],
  ])(
    'after a failed code fetch (%s) retries the fetch first, and loads the page again only when that fails too',
    (_browser, message) => {
      // The texts are matched as lowercase fragments, so the differing capitals and the trailing
      // file address do not matter.
      failWith = new TypeError(message);
      const reload = vi.fn();
      render(
        <ScreenErrorBoundary place="The app" reload={reload}>
          <Screen />
        </ScreenErrorBoundary>,
      );
      // The first retry only notes that a fetch was retried and draws again; Screen throws the
      // same error, so the alert returns. The second press finds that note and reloads.
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      expect(reload).not.toHaveBeenCalled();
      expect(screen.getByRole('alert')).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      expect(reload).toHaveBeenCalledTimes(1);
    },
  );

  it('draws a lazily loaded screen whose fetch failed once the retry fetches it', async () => {
    // Read at each call of load, so the fetch fails until this is switched on.
    let reachable = false;
    const load = vi.fn(async () => {
      if (!reachable) throw new TypeError('Failed to fetch dynamically imported module: /assets/help-1a2b.js');
      return () => <p>help page</p>;
    });
    const Help = lazyScreen(load);
    const reload = vi.fn();
    render(
      <ScreenErrorBoundary place="The page help" reload={reload}>
        <Suspense fallback={null}>
          <Help />
        </Suspense>
      </ScreenErrorBoundary>,
    );
    const retry = await screen.findByRole('button', { name: 'Retry' });
    reachable = true;
    fireEvent.click(retry);
    expect(await screen.findByText('help page')).toBeInTheDocument();
    // One failed fetch and one from the retry. React's own second draw after the error adds none,
    // since it happens under the same attempt.
    expect(load).toHaveBeenCalledTimes(2);
    expect(reload).not.toHaveBeenCalled();
  });
});
