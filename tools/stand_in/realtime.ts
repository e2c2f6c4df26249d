import type { Server } from 'node:http';
import type { Json, Reply } from './types';

/** The real-time endpoint of the stand-in, on the same port as the REST API. */
export type Realtime = {
  control: (action: string, body: Record<string, Json>) => Reply;
  reset: () => void;
  close: () => void;
};

export function attachRealtime(_server: Server): Realtime {
  return {
    control: (action) => ({ status: 404, body: { message: `Unknown real-time action ${action}` } }),
    reset: () => {},
    close: () => {},
  };
}
