import { silentCookieStore } from '@/test/silent_cookie_store';
import { DioClient } from './dio_client';
import { createBareHttpClient } from './http_stack';

const api = `${window.location.origin}/api/`;

describe('requests to an API on the page’s own origin', () => {
  let page: ReturnType<typeof silentCookieStore>;
  let aborted: AbortController;
  beforeEach(() => {
    page = silentCookieStore();
    aborted = new AbortController();
  });
  afterEach(() => {
    aborted.abort();
    page.restore();
  });

  it.each([
    {
      client: 'the configured client',
      request: () =>
        new DioClient({
          apiBaseUrl: api,
          languageCode: () => 'en',
          accessToken: async () => 'token-1',
          onAccountBanned: () => {},
          onSessionExpired: () => {},
        }).dio.get('services', { signal: aborted.signal }),
    },
    {
      client: 'the bare client',
      request: () => createBareHttpClient(api, () => {}).get(`${api}services`, { signal: aborted.signal }),
    },
  ])('$client sends at once, without asking for an XSRF cookie', async ({ request }) => {
    // The promise is not awaited, and its rejection is swallowed because the abort in the clean-up
    // would otherwise surface as an unhandled error.
    request().catch(() => {});
    await vi.waitFor(() => expect(page.sent()).toBe(1), { timeout: 500 });
    expect(page.cookieReads()).toBe(0);
  });
});
