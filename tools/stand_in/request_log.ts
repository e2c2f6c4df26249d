import { matchPath } from './route_table';
import type { Json, UploadedFile } from './types';

export type RecordedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: Record<string, Json>;
  /** The body exactly as it arrived (JSON bodies only), so tests can check number forms and key order. */
  bodyText: string;
  files: UploadedFile[];
  at: number;
};

/** The log keeps this many entries, so a long `npm start` session does not grow without end. */
const maxRecorded = 5000;

/** The API requests one stand-in received, oldest first. */
export function createRequestLog() {
  const received: RecordedRequest[] = [];
  return {
    record(request: RecordedRequest): void {
      received.push(request);
      if (received.length > maxRecorded) received.splice(0, received.length - maxRecorded);
    },
    /** All of them, or those whose path matches a control filter. */
    list: (filter: string | null): RecordedRequest[] =>
      filter ? received.filter((r) => matchPath(filter, r.path)) : [...received],
    clear(): void {
      received.length = 0;
    },
  };
}

export type RequestLog = ReturnType<typeof createRequestLog>;
