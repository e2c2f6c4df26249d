/*
 * Runs the overlay service with and without a mounted navigator. The service is one shared
 * instance whose suspension notice appears once per process, so a single test covers that notice
 * and the order of its steps matters.
 */
import { act, render, screen } from '@testing-library/react';
import { fadeRoute, Navigator } from '@/core/router/navigator';
import { GlobalOverlayService } from './global_overlay_service';

// Vitest hoists this above the imports, so the service's lazy import receives the plain paragraph.
vi.mock('@/core/widgets/account_banned_overlay', () => ({
  AccountBannedOverlay: ({ message }: { message: string }) => <p>banned: {message}</p>,
}));

const service = GlobalOverlayService.instance;

describe('GlobalOverlayService', () => {
  it('drops the suspension notice while there is no navigator, then shows only the first one', async () => {
    // Dropped without setting the once-only flag; otherwise "first" below would be ignored too.
    service.showAccountBannedOverlay('too early');
    expect(await GlobalOverlayService.showDialog(() => <p>nothing</p>)).toBeUndefined();

    render(<Navigator navigatorKey={service.navigatorKey} onGenerateRoute={(s) => fadeRoute(<p>home</p>, s)} />);
    await act(async () => {
      service.showAccountBannedOverlay('first');
      service.showAccountBannedOverlay('second');
    });
    // Waits for the text, since the overlay arrives through a lazy import under `Suspense`.
    expect(await screen.findByText('banned: first')).toBeInTheDocument();
    expect(screen.queryByText('banned: second')).toBeNull();
    expect(screen.queryByText('banned: too early')).toBeNull();
  });

  it('answers a dialog with the value it is closed with', async () => {
    render(<Navigator navigatorKey={service.navigatorKey} onGenerateRoute={(s) => fadeRoute(<p>home</p>, s)} />);
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    await act(async () => {
      answer = GlobalOverlayService.showDialog<string>(() => <p>confirm?</p>);
    });
    expect(screen.getByRole('dialog')).toHaveTextContent('confirm?');
    await act(async () => GlobalOverlayService.navigator?.pop('ok'));
    await expect(answer).resolves.toBe('ok');
  });
});
