/*
 * Runs the picture download against a mock HTTP server, with object URL creation replaced by a
 * counter. The handlers cover a good image, a wrong status, a wrong type and a slow answer, and
 * the counter shows whether a picture was actually kept.
 */
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { FetchNotificationPicture } from './fetch_notification_picture';

const base = 'https://cdn.example.test';
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
let requestHeaders: Headers | undefined;

const server = setupServer(
  http.get(`${base}/ok.jpg`, ({ request }) => {
    requestHeaders = request.headers;
    return new HttpResponse(jpeg, { headers: { 'Content-Type': 'image/jpeg' } });
  }),
  http.get(
    `${base}/missing.jpg`,
    () => new HttpResponse('not found', { status: 404, headers: { 'Content-Type': 'image/jpeg' } }),
  ),
  http.get(`${base}/page.jpg`, () => HttpResponse.html('<html>login</html>')),
  http.get(`${base}/slow.jpg`, async () => {
    await new Promise((resolve) => setTimeout(resolve, 500));
    return new HttpResponse(jpeg, { headers: { 'Content-Type': 'image/jpeg' } });
  }),
);

// A request without a handler fails the test instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

let made = 0;
beforeEach(() => {
  made = 0;
  requestHeaders = undefined;
  // The mocks are written onto the real URL constructor, so parsing addresses still works, and
  // each test starts with fresh call records and numbering from 1.
  vi.stubGlobal(
    'URL',
    Object.assign(URL, {
      createObjectURL: vi.fn(() => {
        made += 1;
        return `blob:picture-${made}`;
      }),
      revokeObjectURL: vi.fn(),
    }),
  );
});

afterEach(() => {
  server.resetHandlers();
  vi.unstubAllGlobals();
});

it('keeps a 2xx image answer, fetched without the app headers or a token', async () => {
  const picture = new FetchNotificationPicture();
  expect(await picture.download(`${base}/ok.jpg`)).toBe('blob:picture-1');
  expect(requestHeaders?.get('authorization')).toBeNull();
  expect(requestHeaders?.get('app-type')).toBeNull();
});

it('a new picture replaces the one before', async () => {
  const picture = new FetchNotificationPicture();
  await picture.download(`${base}/ok.jpg`);
  await picture.download(`${base}/ok.jpg`);
  // The first address is released once the second picture takes its place, so at most one blob
  // stays held.
  expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picture-1');
});

// Each case fails in its own way: missing.jpg is labelled image/jpeg, so its 404 alone rules it
// out; page.jpg is a 200 with an HTML type; the last makes fetch itself reject.
it.each([
  ['an error status', `${base}/missing.jpg`],
  ['an answer that is not an image', `${base}/page.jpg`],
  ['an unreachable host', 'https://unreachable.example.test/x.jpg'],
])('answers none for %s', async (_name, url) => {
  server.use(http.get('https://unreachable.example.test/x.jpg', () => HttpResponse.error()));
  expect(await new FetchNotificationPicture().download(url)).toBeNull();
  expect(made).toBe(0);
});

it('gives up once the time limit passes', async () => {
  // The limit of 100 ms runs out well before the handler's 500 ms delay ends.
  expect(await new FetchNotificationPicture(100).download(`${base}/slow.jpg`)).toBeNull();
  expect(made).toBe(0);
});
