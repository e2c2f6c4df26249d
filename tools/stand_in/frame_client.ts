import { WebSocket } from 'ws';
import { realtimeKey } from './realtime';

export type Frame = { event: string; channel?: string; data: string };

export type FrameClient = { ws: WebSocket; frames: Frame[]; next: () => Promise<Frame> };

/** A raw Pusher-protocol client on a local stand-in that hands out its frames in order. */
export function openFrameClient(port: number, key = realtimeKey): FrameClient {
  const ws = new WebSocket(`ws://127.0.0.1:${port}/app/${key}?protocol=7`);
  const frames: Frame[] = [];
  // Calls to next that found no frame queued, oldest first. An arriving frame goes to the first of
  // them and is queued only when nobody waits, which preserves the order.
  const waiters: ((frame: Frame) => void)[] = [];
  ws.on('message', (raw) => {
    const frame = JSON.parse(raw.toString()) as Frame;
    const waiter = waiters.shift();
    if (waiter) waiter(frame);
    else frames.push(frame);
  });
  const next = () =>
    new Promise<Frame>((resolve) => {
      const queued = frames.shift();
      if (queued) resolve(queued);
      else waiters.push(resolve);
    });
  return { ws, frames, next };
}
