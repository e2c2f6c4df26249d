/*
 * Checks that LoadedScreen waits for the module behind a registered screen and draws at once when
 * there is none. Both tests register the same token, so the locator is reset after each.
 */
import { act, render, screen } from '@testing-library/react';
import { type ComponentType, Suspense } from 'react';
import { FeatureModule } from '@/core/di/feature_module';
import { sl, Token } from '@/core/di/service_locator';
import { LoadedScreen } from './loaded_screen';

const WalletTab = new Token<ComponentType>('WalletTab');

function Tab() {
  return <p>wallet tab</p>;
}

/** A module whose fetch the test settles by hand. */
function moduleFetchedByHand() {
  // One entry is added per call of the loader, so the length of this list is the number of
  // fetches.
  const fetches: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const module = new FeatureModule(
    'wallet',
    () =>
      new Promise<object>((resolve, reject) => {
        fetches.push({ resolve: () => resolve({}), reject });
      }),
  );
  // Tying the registration to the module is what makes the screen wait; the factory returns the
  // component itself, not an element.
  sl.registerLazySingleton(WalletTab, () => Tab, module as FeatureModule<unknown>);
  return { fetches };
}

afterEach(() => sl.reset());

describe('LoadedScreen', () => {
  it('shows the fallback while the module is fetched, then the screen, fetching once', async () => {
    const { fetches } = moduleFetchedByHand();
    // Rendered in an awaited act, so React retries the suspended screen once the fetch settles.
    await act(async () => {
      render(
        <Suspense fallback={<p>loading</p>}>
          <LoadedScreen screen={WalletTab} />
        </Suspense>,
      );
    });
    expect(screen.getByText('loading')).toBeInTheDocument();
    // Settling the fetch inside an async act lets the promise callbacks and React's retry run
    // before the screen is searched.
    await act(async () => fetches[0]!.resolve());
    expect(await screen.findByText('wallet tab')).toBeInTheDocument();
    expect(fetches).toHaveLength(1);
  });

  it('shows a screen registered without a module at once', () => {
    sl.registerLazySingleton(WalletTab, () => Tab);
    // There is no Suspense around it and the text is read synchronously, so the screen has to be
    // drawn in the first render.
    render(<LoadedScreen screen={WalletTab} />);
    expect(screen.getByText('wallet tab')).toBeInTheDocument();
  });
});
