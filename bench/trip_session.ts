// What the trip benchmarks share: a signed-in captain whose accepted offer has opened the trip screen (through
// the test build's order-request seam), the Directions answer replaced by a road of `routePoints` points on
// its way to the page, and the main thread's busy time from a DevTools trace.
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { destinationPoint } from '../src/core/utils/great_circle_bearing.ts';
import type { LatLng } from '../src/core/utils/lat_lng.ts';
import { encodePolyline } from '../src/core/utils/polyline_codec.ts';

export const pickup: LatLng = { latitude: 31.9539, longitude: 35.9106 };
/** About 460 m north of the pickup: outside its 200 m zone. */
export const away: LatLng = { latitude: 31.958, longitude: 35.9106 };
export const nearPickup: LatLng = { latitude: 31.9541, longitude: 35.9106 };
const bookingId = 5101;

/** A winding road from `from`, one point every 5 m. */
export function road(from: LatLng, count: number): LatLng[] {
  const points = [from];
  for (let i = 1; i < count; i++) points.push(destinationPoint(points[i - 1]!, 45 + 30 * Math.sin(i / 40), 5));
  return points;
}

type Post = (where: string, body: unknown) => Promise<unknown>;

async function seam(page: Page, operation: string): Promise<unknown> {
  const calls = () =>
    page.evaluate(() =>
      (
        (window as unknown as { __velmoraTest?: { calls: { channel: string; args: unknown }[] } }).__velmoraTest
          ?.calls ?? []
      )
        .filter((call) => call.channel === 'order_request')
        .map((call) => call.args),
    );
  const before = (await calls()).length;
  await page.evaluate(([name, detail]) => window.dispatchEvent(new CustomEvent(name, { detail })), [
    'velmora:test-order-request',
    { operation, args: {} },
  ] as const);
  const deadline = Date.now() + 20_000;
  for (;;) {
    const now = await calls();
    if (now.length > before) return now[before];
    if (Date.now() > deadline) throw new Error(`No answer to ${operation}`);
    await page.waitForTimeout(100);
  }
}

/** Opens the trip screen of an accepted offer, its route a road of `routePoints` points. */
export async function openTrip(
  page: Page,
  { post, signIn, routePoints }: { post: Post; signIn: (page: Page) => Promise<void>; routePoints: number },
): Promise<LatLng[]> {
  const route = road(away, routePoints);
  await page.route('**/maps/api/directions/json**', async (handled) => {
    const answer = await (await handled.fetch()).json();
    if (answer.routes?.[0]) answer.routes[0].overview_polyline.points = encodePolyline(route);
    await handled.fulfill({ json: answer });
  });
  await post('/__control/seed/booking', { bookings: { [bookingId]: { statusBook: 'pending', amount: 3.5 } } });
  await signIn(page);
  await page.locator('.nav-page[data-route="/mainNavigation"]').waitFor();
  for (const operation of ['startupChecked']) await seam(page, operation);
  const offer = {
    id: bookingId,
    status: 'pending',
    client_id: 31,
    user_id: 131,
    client_name: 'Lina Haddad',
    client_phone: '+962 79 123 4567',
    pickup_address: 'Rainbow Street',
    destination_address: 'Abdali Boulevard',
    pickup_latitude: pickup.latitude,
    pickup_longitude: pickup.longitude,
    destination_latitude: 31.965,
    destination_longitude: 35.895,
    estimated_price: 3.5,
    payment_method: 'cash',
    booking: { id: bookingId, category: { start_price: 1.0, start_price_of_kilo: 0.4, price_per_minute: 0.05 } },
  };
  const deadline = Date.now() + 20_000;
  while (
    (
      (await post('/__control/realtime/publish', {
        channel: 'captain.7',
        event: 'new.order.request',
        data: offer,
      })) as {
        delivered: number;
      }
    ).delivered === 0
  ) {
    if (Date.now() > deadline) throw new Error('The captain channel was never subscribed');
    await page.waitForTimeout(200);
  }
  await page.locator('.offer-card').waitFor();
  await seam(page, 'acceptOffer');
  await page.getByRole('button', { name: 'I have arrived' }).waitFor();
  await page.getByTestId('trip-busy-layer').waitFor({ state: 'hidden' });
  return route;
}

/** Arrives at the pickup (once the zone check has seen the captain there), then waits for the client. */
export async function arrive(page: Page, context: BrowserContext): Promise<void> {
  await context.setGeolocation(nearPickup);
  await page.getByTestId('trip-distance-panel').waitFor({ state: 'hidden', timeout: 15_000 });
  await page.getByRole('button', { name: 'I have arrived' }).click();
  await page.getByTestId('trip-wait-line').waitFor();
}

export async function startTrip(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Start trip' }).click();
  await page.getByRole('button', { name: 'Driving to the destination' }).waitFor();
  await page.getByTestId('trip-busy-layer').waitFor({ state: 'hidden' });
}

type TraceEvent = {
  name: string;
  ph: string;
  tid: number;
  pid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
};

/** The renderer main thread's busy time (its top-level tasks) while `during` runs, in ms. */
export async function mainThreadBusyMs(session: CDPSession, during: () => Promise<void>): Promise<number> {
  const done = new Promise<string>((resolve) =>
    session.once('Tracing.tracingComplete', (event) => resolve(event.stream!)),
  );
  await session.send('Tracing.start', {
    categories: 'toplevel,devtools.timeline,__metadata',
    transferMode: 'ReturnAsStream',
  });
  await during();
  await session.send('Tracing.end');
  const stream = await done;
  let text = '';
  for (;;) {
    const chunk = await session.send('IO.read', { handle: stream });
    text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString() : chunk.data;
    if (chunk.eof) break;
  }
  await session.send('IO.close', { handle: stream });
  const parsed = JSON.parse(text) as { traceEvents: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
  const mains = new Set(
    events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  // Tasks are "RunTask" or "ThreadControllerImpl::RunTask" by Chromium version; nested ones are counted once.
  const tasks = events
    .filter((e) => e.ph === 'X' && e.name.endsWith('RunTask') && mains.has(`${e.pid}:${e.tid}`))
    .map((e) => [e.ts, e.ts + (e.dur ?? 0)] as const)
    .sort((a, b) => a[0] - b[0]);
  let busy = 0;
  let end = Number.NEGATIVE_INFINITY;
  for (const [from, to] of tasks) {
    if (to <= end) continue;
    busy += to - Math.max(from, end);
    end = to;
  }
  return busy / 1000;
}

/** Page code: running animations on elements that are not visible. */
export const hiddenAnimations = () =>
  document
    .getAnimations()
    .filter((animation) => animation.playState === 'running')
    .map((animation) => (animation.effect as KeyframeEffect | null)?.target)
    .filter((target): target is Element => target instanceof Element)
    .filter((target) => !target.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
    .map((target) => target.className.toString() || target.tagName).length;
