/*
 * Plays the server side of the Pusher Channels protocol on an HTTP server that the caller owns. An
 * upgrade under /app/ is completed, then accepted or refused by its key and the current flags. An
 * accepted socket joins a shared set of connections, where subscribe messages add channel names
 * and publishing looks them up. The control actions publish, drop sockets, list them or flip the
 * flags for refusing and being down. Resetting clears just those flags, while closing also ends
 * the sockets and detaches the upgrade listener.
 */
import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { type RawData, WebSocket, WebSocketServer } from 'ws';
import type { Json, Reply } from './types';

/** The real-time endpoint of the stand-in, on the same port as the REST API. */
export type Realtime = {
  control: (action: string, body: Record<string, Json>) => Reply;
  reset: () => void;
  close: () => void;
};

/** The app key and secret of the stand-in's real-time service; the app's VITE_PUSHER_KEY defaults to the same key. */
export const realtimeKey = process.env.STAND_IN_PUSHER_KEY || 'a1b2c3d4e5f6a7b8c9d0';
const realtimeSecret = process.env.STAND_IN_PUSHER_SECRET || 'stand-in-realtime-secret';
/**
 * Told to the client in the greeting; no timer here acts on it.
 */
const activityTimeoutSeconds = 120;
/** "Over connection quota": the client must not retry on its own. */
const refusedCode = 4004;
const unknownAppCode = 4001;
const maxMessageBytes = 10 * 1024 * 1024;

/**
 * The socket id is part of the signed text, so an authorisation made for one connection fails on
 * another.
 */
type Connection = { socket: WebSocket; socketId: string; channels: Set<string> };
type SubscribeFields = { channel?: unknown; auth?: unknown; channel_data?: unknown };

/** The signature a private channel's authorisation must carry, as the Pusher Channels protocol defines it. */
export function channelAuthSignature(socketId: string, channelName: string, channelData?: string): string {
  // Only undefined leaves the third part out; an empty text still adds its colon. Socket 12.34 on
  // private-a signs "12.34:private-a".
  const text = channelData === undefined ? `${socketId}:${channelName}` : `${socketId}:${channelName}:${channelData}`;
  return `${realtimeKey}:${createHmac('sha256', realtimeSecret).update(text).digest('hex')}`;
}

export function attachRealtime(server: Server): Realtime {
  // With noServer the library adds no upgrade listener of its own, so the handler below decides
  // which requests get a handshake.
  const wss = new WebSocketServer({ noServer: true, maxPayload: maxMessageBytes });
  const connections = new Set<Connection>();
  // While set, new sockets get an error frame and a close code, but those already open stay
  // connected.
  let refusing = false;
  /** The endpoint is out of reach: upgrades are cut before any answer, as when the host is down. */
  let down = false;

  const onUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    // The request carries only a path, so a base is needed to parse it; "/app/abc?protocol=7"
    // gives "/app/abc".
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    if (!path.startsWith('/app/') || down) {
      socket.destroy();
      return;
    }
    const key = decodeURIComponent(path.slice('/app/'.length));
    // The handshake is finished even for a refusal, because a close code can only travel over an
    // open WebSocket. The key is checked first, so a wrong key gets 4001 even while refusing.
    wss.handleUpgrade(req, socket, head, (ws) => {
      if (key !== realtimeKey) refuse(ws, unknownAppCode, `Application ${key} does not exist`);
      else if (refusing) refuse(ws, refusedCode, 'The stand-in refuses connections');
      else accept(ws);
    });
  };
  server.on('upgrade', onUpgrade);

  function refuse(ws: WebSocket, code: number, message: string): void {
    // The error frame must go before the close, since send skips a socket that is no longer open.
    send(ws, 'pusher:error', { code, message });
    ws.close(code, message);
  }

  function accept(ws: WebSocket): void {
    const connection: Connection = { socket: ws, socketId: `${randomInt(1e9)}.${randomInt(1e9)}`, channels: new Set() };
    connections.add(connection);
    ws.on('close', () => connections.delete(connection));
    // Without a listener, an "error" event would be thrown as an uncaught exception. Deleting
    // twice does no harm.
    ws.on('error', () => connections.delete(connection));
    ws.on('message', (raw) => onMessage(connection, raw));
    send(ws, 'pusher:connection_established', {
      socket_id: connection.socketId,
      activity_timeout: activityTimeoutSeconds,
    });
  }

  function onMessage(connection: Connection, raw: RawData): void {
    let message: { event?: unknown; data?: unknown };
    try {
      message = JSON.parse(raw.toString());
    } catch {
      send(connection.socket, 'pusher:error', { code: null, message: 'Messages must be JSON' });
      return;
    }
    // Data may be an object or JSON text. Unreadable text ends up as empty fields, so a subscribe
    // then fails for want of a channel name.
    const data = typeof message.data === 'string' ? safeParse(message.data) : message.data;
    const fields = (data ?? {}) as SubscribeFields;
    if (message.event === 'pusher:ping') send(connection.socket, 'pusher:pong', {});
    else if (message.event === 'pusher:subscribe') subscribe(connection, fields);
    else if (message.event === 'pusher:unsubscribe' && typeof fields.channel === 'string') {
      connection.channels.delete(fields.channel);
    }
  }

  function subscribe(connection: Connection, fields: SubscribeFields): void {
    const channel = fields.channel;
    if (typeof channel !== 'string' || channel === '') {
      send(connection.socket, 'pusher:error', { code: null, message: 'A channel name is required' });
      return;
    }
    if (channel.startsWith('private-') || channel.startsWith('presence-')) {
      // Channel data that is not a text counts as absent, and the signature is then expected
      // without it.
      const channelData = typeof fields.channel_data === 'string' ? fields.channel_data : undefined;
      const expected = channelAuthSignature(connection.socketId, channel, channelData);
      if (typeof fields.auth !== 'string' || !sameText(fields.auth, expected)) {
        send(connection.socket, 'pusher:error', {
          code: null,
          message: `Invalid signature: Expected HMAC SHA256 hex digest of ${connection.socketId}:${channel}`,
        });
        return;
      }
    }
    connection.channels.add(channel);
    send(connection.socket, 'pusher_internal:subscription_succeeded', {}, channel);
  }

  function publish(body: Record<string, Json>): Reply {
    const { channel, event, data } = body;
    if (typeof channel !== 'string' || typeof event !== 'string') {
      return { status: 422, body: { message: 'The channel and event fields are required.' } };
    }
    // A text is sent as it stands, so tests can send payloads that are not JSON.
    const payload = typeof data === 'string' ? data : JSON.stringify(data ?? {});
    // The payload is a text inside the frame, so clients parse twice: { a: 1 } travels as
    // "{\"a\":1}", and absent or null data as "{}".
    const frame = JSON.stringify({ event, channel, data: payload });
    let delivered = 0;
    for (const connection of connections) {
      // A closing socket stays in the set until its close event, hence the state check.
      if (!connection.channels.has(channel) || connection.socket.readyState !== WebSocket.OPEN) continue;
      // Sent directly because the send helper would encode the payload a second time.
      connection.socket.send(frame);
      delivered += 1;
    }
    return { status: 200, body: { delivered } };
  }

  function dropAll(): number {
    const count = connections.size;
    for (const connection of [...connections]) connection.socket.terminate();
    // Close events arrive later, so the set is emptied now and a listing straight after shows
    // none.
    connections.clear();
    return count;
  }

  return {
    control: (action, body): Reply => {
      switch (action) {
        case 'publish':
          return publish(body);
        case 'drop':
          return { status: 200, body: { dropped: dropAll() } };
        case 'refuse':
          // Anything but a literal false turns it on, including a missing field.
          refusing = body.on !== false;
          return { status: 200, body: { refusing } };
        case 'down':
          down = body.on !== false;
          if (down) dropAll();
          return { status: 200, body: { down } };
        case 'connections':
          return {
            status: 200,
            body: [...connections].map((c) => ({ socket_id: c.socketId, channels: [...c.channels] })),
          };
        default:
          return { status: 404, body: { message: `Unknown real-time action ${action}` } };
      }
    },
    reset: () => {
      refusing = false;
      down = false;
    },
    close: () => {
      // Sockets are ended here; the HTTP server itself keeps running.
      dropAll();
      server.off('upgrade', onUpgrade);
      wss.close();
    },
  };
}

function send(ws: WebSocket, event: string, data: Json, channel?: string): void {
  if (ws.readyState !== WebSocket.OPEN) return;
  ws.send(
    JSON.stringify(
      channel === undefined ? { event, data: JSON.stringify(data) } : { event, channel, data: JSON.stringify(data) },
    ),
  );
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  // timingSafeEqual throws on unequal lengths, so the byte lengths are compared first.
  return left.length === right.length && timingSafeEqual(left, right);
}
