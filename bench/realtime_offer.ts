// Time from the stand-in's WebSocket message to the emitted offer state, measured in this one process:
// `npx tsx bench/realtime_offer.ts [count]` (npm run bench:realtime). Each event is sent after the previous
// offer was emitted, so the figures are latencies, not queueing. They include the loopback transfer.
import { performance } from 'node:perf_hooks';
import { PusherCubit } from '@/core/cubit/pusher/pusher_cubit';
import { OrderRequestReceivedState } from '@/core/cubit/pusher/pusher_state';
import { PusherManager } from '@/core/services/pusher_manager';
import { Logger } from '@/core/utils/helper/logger';
import { orderBuilder } from '@/features/order_request/data/realtime/order_builder';
import { WebRealtimeClient } from '@/platform/realtime/web_realtime_client';
import { pendingOffer } from '../tools/stand_in/pending_offer';
import { realtimeKey } from '../tools/stand_in/realtime';
import { startStandIn } from '../tools/stand_in/server';

const count = Number(process.argv[2] ?? 1000);
const targetP99Ms = 5;
/**
 * The first 50 events are sent but not sampled, so a count of 1000 publishes 1050.
 */
const warmUp = 50;
const userId = '7';

const standIn = await startStandIn({ port: 0 });
/**
 * Silences the logger during the run, so that writing log lines does not add to the latencies.
 */
const restoreSink = Logger.setSink(() => {});
const manager = new PusherManager({
  client: new WebRealtimeClient(),
  session: { userId: () => userId, accessToken: async () => null, languageCode: () => 'en' },
  settings: {
    key: realtimeKey,
    cluster: 'mt1',
    host: '127.0.0.1',
    port: standIn.port,
    forceTls: false,
    authEndpoint: `http://127.0.0.1:${standIn.port}/api/broadcasting/auth`,
    apiBaseUrl: `http://127.0.0.1:${standIn.port}/api/`,
  },
});
const cubit = new PusherCubit({
  manager,
  chatNames: { captainUserId: () => undefined, userEmail: () => undefined },
  positions: { lastPosition: () => undefined, currentPosition: () => Promise.reject(new Error('no position')) },
  orders: orderBuilder,
  now: () => new Date(),
});

/**
 * Resolver of the event now in flight. It is undefined until the loop starts, so an earlier offer
 * state is ignored.
 */
let waiting: ((at: number) => void) | undefined;
// The time is taken inside the listener, at the emission, so the delay before the awaiting loop
// resumes is not counted.
cubit.subscribe((state) => {
  if (state instanceof OrderRequestReceivedState) waiting?.(performance.now());
});

await cubit.initializePusher();
// A connected socket is not enough: an event published before the channel is subscribed would not
// arrive, and the first wait would time out.
await until(() => manager.isConnected && subscribed(`captain.${userId}`), 'the captain channel');

const samples: number[] = [];
for (let i = 0; i < count + warmUp; i++) {
  // The promise runs its function at once, so the resolver is in place before the event is
  // published.
  const emitted = new Promise<number>((resolve) => {
    waiting = resolve;
  });
  const sentAt = performance.now();
  standIn.realtime.control('publish', {
    channel: `captain.${userId}`,
    event: 'new.order.request',
    data: pendingOffer(10_000 + i),
  });
  // An event that brings no offer state within 2 s rejects here and ends the run, rather than
  // being skipped.
  const at = await withTimeout(emitted, 2_000);
  if (i >= warmUp) samples.push(at - sentAt);
}

// The comparator is needed because the default sort compares numbers as text. percentile relies on
// this order.
samples.sort((a, b) => a - b);
/**
 * Nearest rank: for 1000 samples p99 is index ceil(990) - 1 = 989, the 990th smallest.
 */
const percentile = (p: number) => samples[Math.min(samples.length - 1, Math.ceil((p / 100) * samples.length) - 1)]!;
const median = percentile(50);
const p99 = percentile(99);
process.stdout.write(
  `realtime offer, ${samples.length} events: median ${median.toFixed(3)} ms, p99 ${p99.toFixed(3)} ms, ` +
    `max ${samples.at(-1)!.toFixed(3)} ms (target p99 < ${targetP99Ms} ms: ${p99 < targetP99Ms ? 'met' : 'MISSED'})\n`,
);

// The clients close before the server they talk to.
await cubit.close();
await manager.endSession();
restoreSink();
await standIn.close();
// Uses the same strict bound as the printed verdict: a p99 of exactly 5 ms fails.
process.exit(p99 < targetP99Ms ? 0 : 1);

/**
 * Asks the server's side, where a channel appears once a connection has subscribed to it.
 */
function subscribed(channel: string): boolean {
  const list = standIn.realtime.control('connections', {}).body as { channels: string[] }[];
  return list.some((connection) => connection.channels.includes(channel));
}

async function until(condition: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 5_000;
  // The condition is tested before the deadline, so one that already holds returns without
  // waiting.
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`No offer state within ${ms} ms`)), ms);
  });
  // Clearing the timer on either outcome keeps a leftover 2 s timer from piling up with each
  // event.
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}
