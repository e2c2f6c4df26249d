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
    await expect(SignIn.prefetch()).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(1);
    reachable = true;
    render(
      <Suspense fallback={null}>
        <SignIn />
      </Suspense>,
    );
    expect(await screen.findByText('sign-in page')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
