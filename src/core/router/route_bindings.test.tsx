/*
 * Checks when a lazily loaded screen calls its loader and what is drawn meanwhile. A prefetch that
 * succeeds before the first render leaves the component ready to draw at once, while a failed one
 * keeps nothing, so rendering calls the loader itself. Until that load ends, Suspense shows its
 * fallback.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { lazyScreen } from './route_bindings';

describe('lazyScreen', () => {
  it('fetches its chunk ahead when prefetched; a failed prefetch is fetched again when the screen opens', async () => {
    let reachable = false;
    const load = vi.fn(async () => {
      if (!reachable) throw new TypeError('Failed to fetch dynamically imported module: /assets/sign_in-1a2b.js');
      return () => <p>sign-in page</p>;
    });
    const SignIn = lazyScreen(load);
    // The loader rejects here, yet prefetch resolves: it swallows the failure, so callers may
    // ignore its promise.
    await expect(SignIn.prefetch()).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(1);
    reachable = true;
    render(
      <Suspense fallback={null}>
        <SignIn />
      </Suspense>,
    );
    expect(await screen.findByText('sign-in page')).toBeInTheDocument();
    // One call from the failed prefetch plus one from the opening gives 2; rendering again after
    // the wait reuses the fetch already started.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('lazyScreen after a prefetch', () => {
  it('draws at its first opening without showing the fallback', async () => {
    const Onboarding = lazyScreen(async () => () => <p>onboarding page</p>);
    await Onboarding.prefetch();
    render(
      <Suspense fallback={<p>loading</p>}>
        <Onboarding />
      </Suspense>,
    );
    // Queried right after render with no await, since a waiting query could miss a fallback shown
    // briefly.
    expect(screen.queryByText('loading')).not.toBeInTheDocument();
    expect(screen.getByText('onboarding page')).toBeInTheDocument();
  });

  it('leaves an opening already waiting for its fetch to finish that fetch', async () => {
    const Onboarding = lazyScreen(async () => () => <p>onboarding page</p>);
    render(
      <Suspense fallback={<p>loading</p>}>
        <Onboarding />
      </Suspense>,
    );
    expect(screen.getByText('loading')).toBeInTheDocument();
    await Onboarding.prefetch();
    expect(await screen.findByText('onboarding page')).toBeInTheDocument();
  });
});
