import { fireEvent, render, screen } from '@testing-library/react';
import { initLocalization } from '@/core/localization/i18n';
import { captureLogPerTest } from '@/test/log_capture';
import { ScreenErrorBoundary } from './screen_error_boundary';

const log = captureLogPerTest();
beforeAll(() => initLocalization());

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

    failWith = undefined;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByText('the screen')).toBeInTheDocument();
    expect(reload).not.toHaveBeenCalled();
  });

  it.each([
    ['Chromium', 'Failed to fetch dynamically imported module: http://127.0.0.1/assets/wallet-1a2b.js'],
    ['Firefox', 'error loading dynamically imported module: http://127.0.0.1/assets/wallet-1a2b.js'],
    ['Safari', 'Importing a module script failed.'],
  ])('loads the page again after a code chunk failed to load (%s)', (_browser, message) => {
    failWith = new TypeError(message);
    const reload = vi.fn();
    render(
      <ScreenErrorBoundary place="The app" reload={reload}>
        <Screen />
      </ScreenErrorBoundary>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('alert')).toBeInTheDocument();
  });
});
