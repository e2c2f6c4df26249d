/*
 * Checks which headers the interceptor sets on a request, and above all which addresses may
 * receive the token. `headersFor` builds a new interceptor with faked language and token sources,
 * runs one request through it and returns the resulting headers. The tests that need a failing
 * token source or preset headers build their own interceptor instead.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { TokenInterceptor } from './token_interceptor';

const base = 'https://api.velmora.jo/api/';

async function headersFor(url: string, options: { token?: string | null; language?: string; baseURL?: string } = {}) {
  const interceptor = new TokenInterceptor(base, {
    languageCode: () => options.language ?? 'en',
    // Only undefined selects the default token. Using `??` here would replace null as well, and
    // the case without a stored token could not be expressed.
    accessToken: async () => (options.token === undefined ? 'secret-token' : options.token),
  });
  const config = { url, baseURL: options.baseURL ?? base, headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
  return (await interceptor.onRequest(config)).headers;
}

describe('TokenInterceptor', () => {
  // The paths that go without a token depend on position and case: "login" carries it but
  // "x/login" does not, and "captain/Register" does while "captain/register" does not. For full
  // addresses the scheme, host and base path must all match. "/api/../admin" resolves to "/admin",
  // which lies outside "/api/", and an address starting with "//" names a host of its own.
  it.each([
    { url: 'login', token: true },
    { url: 'verification-account', token: true },
    { url: 'password/email', token: true },
    { url: 'getDataByPhone', token: true },
    { url: 'captain/register', token: false },
    { url: 'x/login', token: false },
    { url: 'broadcasting/auth', token: false },
    { url: 'a/verification', token: false },
    { url: 'a/forgot-password', token: false },
    { url: 'wallet/getDataByPhone', token: false },
    { url: 'captain/Register', token: true },
    { url: 'https://api.velmora.jo/api/setting', token: true },
    { url: 'https://api.velmora.jo/other', token: false },
    { url: 'https://api.velmora.jo/api/../admin', token: false },
    { url: 'https://api.velmora.jo.evil.example/api/setting', token: false },
    { url: 'http://api.velmora.jo/api/setting', token: false },
    { url: 'https://maps.example.com/directions/json?key=k', token: false },
    { url: '//evil.example/api/setting', token: false },
  ])('$url carries the token: $token', async ({ url, token }) => {
    const headers = await headersFor(url);
    expect(headers.get('Authorization')).toBe(token ? 'Bearer secret-token' : undefined);
    // App type and language are expected on each request in the table, including those that must
    // not carry the token.
    expect(headers.get('App-Type')).toBe('captain');
    expect(headers.get('Accept-Language')).toBe('en');
  });

  // Case is ignored but spaces are not trimmed, so "AR" counts as Arabic while " ar" falls back to
  // English, as an unsupported language does.
  it.each([
    { language: 'ar', expected: 'ar' },
    { language: 'AR', expected: 'ar' },
    { language: 'fr', expected: 'en' },
    { language: ' ar', expected: 'en' },
  ])('language $language is sent as $expected', async ({ language, expected }) => {
    expect((await headersFor('setting', { language })).get('Accept-Language')).toBe(expected);
  });

  // An empty text counts as no token, so no bare "Bearer " header goes out.
  it.each([null, ''])('sends no Authorization without a stored token (%j)', async (token) => {
    expect((await headersFor('setting', { token })).get('Authorization')).toBeUndefined();
  });

  it('goes on without a token when the secure store fails', async () => {
    const interceptor = new TokenInterceptor(base, {
      languageCode: () => 'en',
      // The rejected read must not fail the request; it continues as if no token were stored.
      accessToken: () => Promise.reject(new Error('keystore')),
    });
    const config = { url: 'setting', baseURL: base, headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
    expect((await interceptor.onRequest(config)).headers.get('Authorization')).toBeUndefined();
  });

  it('overwrites the caller’s language and app type', async () => {
    const interceptor = new TokenInterceptor(base, { languageCode: () => 'ar', accessToken: async () => null });
    // The headers are filled in beforehand, to show that the interceptor replaces existing values
    // and does not merely supply missing ones.
    const headers = new AxiosHeaders({ 'Accept-Language': 'de', 'App-Type': 'client' });
    const config = { url: 'setting', baseURL: base, headers } as InternalAxiosRequestConfig;
    const result = (await interceptor.onRequest(config)).headers;
    expect([result.get('Accept-Language'), result.get('App-Type')]).toEqual(['ar', 'captain']);
  });
});
