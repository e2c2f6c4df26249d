/*
 * Checks the page bar inside a real navigator, because its back arrow pops whatever route it
 * stands on. Each test pushes the bar over a plain first page through `openBar`, then finds the
 * controls by accessible name, so the active language decides what a query matches. The cases
 * cover the translated names, the pop itself, and the layout and naming options.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { initLocalization } from '@/core/localization/i18n';
import { changeLanguage } from '@/core/localization/tr';
import { fadeRoute, Navigator, NavigatorKey, type RouteSettings } from '@/core/router/navigator';
import { AppBar } from './app_bar';

beforeAll(() => initLocalization());
// The language is shared by the whole module; without this reset the Arabic case would leave later
// tests looking for "Back" in vain.
afterEach(() => changeLanguage('en'));

/** A first page under a page whose bar is `bar`. */
async function openBar(bar: ReactNode) {
  const key = new NavigatorKey<{ '/bar': undefined }>();
  const routes = (settings: RouteSettings) =>
    fadeRoute(() => (settings.name === '/bar' ? bar : <p>first page</p>), settings);
  render(<Navigator navigatorKey={key} onGenerateRoute={routes} initialRoute="/" />);
  // The push is started but not awaited; the async `act` only lets the new page render before the
  // test queries it.
  await act(async () => {
    void key.current!.pushNamed('/bar');
  });
  return key.current!;
}

describe('AppBar', () => {
  it.each([
    ['en', 'Back', 'Refresh'],
    ['ar', 'رجوع', 'تحديث'],
  ])('names its back arrow and refresh action in %s', async (language, back, refresh) => {
    await changeLanguage(language);
    const onTap = vi.fn();
    await openBar(<AppBar title="Wallet" refresh={{ onTap, color: 'orange' }} />);

    expect(screen.getByRole('heading', { name: 'Wallet' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: refresh }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: back }).querySelector('svg')).toHaveClass('svg-icon-mirrored');
  });

  it('goes back to the page below', async () => {
    const navigator = await openBar(<AppBar title="Details" />);

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    });
    // `openBar` pushed exactly one page, so nothing left to pop means the first page is on top
    // again.
    expect(navigator.canPop()).toBe(false);
  });

  it('leaves the space of a control it does not show and takes the name the page gives its action', async () => {
    await openBar(
      <AppBar title="History" back={false} refresh={{ onTap: () => {}, color: 'orange', label: 'Reload' }} />,
    );

    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Reload' })).toBeInTheDocument();
    // Spacer, heading and refresh button: the hidden arrow still takes up a child.
    expect(screen.getByRole('banner').children).toHaveLength(3);
  });
});
