import { type StandIn, type StandInOptions, startStandIn } from './server';

/** The headers the captain app sends on its own API calls. */
export const appHeaders: Readonly<Record<string, string>> = {
  accept: 'application/json',
  'accept-language': 'en',
  'app-type': 'captain',
};

export type Answer = { status: number; body: Record<string, unknown> };

export type StandInHarness = {
  readonly standIn: StandIn;
  /** "http://127.0.0.1:<port>" */
  readonly base: string;
  /** A fresh token of the signed-in user, issued before each test (only with `signedInAs`). */
  readonly token: string;
  /**
   * Calls "/api/<path>" with the token. A string body goes as written, so a test can pin number
   * forms JSON.stringify would lose (5.0); anything else goes as JSON.
   */
  call: (method: string, path: string, body?: unknown, headers?: Readonly<Record<string, string>>) => Promise<Answer>;
  /** Posts to a "/__control/<action>" knob. */
  control: (action: string, body: unknown) => Promise<Response>;
};

/**
 * Runs one stand-in for the enclosing describe block, reset before each test. With `signedInAs`
 * each test gets a new token for that user id.
 */
export function useStandIn(options: StandInOptions & { signedInAs?: number } = {}): StandInHarness {
  const { signedInAs, ...startOptions } = options;
  let standIn: StandIn | undefined;
  let token = '';

  const running = (): StandIn => {
    if (!standIn) throw new Error('The stand-in runs only inside the tests of its describe block');
    return standIn;
  };
  const base = () => `http://127.0.0.1:${running().port}`;

  beforeAll(async () => {
    standIn = await startStandIn({ port: 0, ...startOptions });
  });
  afterAll(() => standIn?.close());
  beforeEach(async () => {
    await fetch(`${base()}/__control/reset`, { method: 'POST' });
    if (signedInAs !== undefined) token = running().issueToken(signedInAs);
  });

  return {
    get standIn() {
      return running();
    },
    get base() {
      return base();
    },
    get token() {
      return token;
    },
    call: async (method, path, body, headers = appHeaders) => {
      const response = await fetch(`${base()}/api/${path}`, {
        method,
        headers: { ...headers, authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: body === undefined || typeof body === 'string' ? body : JSON.stringify(body),
      });
      return { status: response.status, body: (await response.json()) as Record<string, unknown> };
    },
    control: (action, body) => fetch(`${base()}/__control/${action}`, { method: 'POST', body: JSON.stringify(body) }),
  };
}
