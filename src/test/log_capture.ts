import { afterEach, beforeEach } from 'vitest';
import { Logger } from '@/core/utils/helper/logger';

/** The log lines written while a capture is on; `restore` puts the previous writer back. */
export type LogCapture = { readonly lines: string[]; readonly restore: () => void };

/** Sends every finished log line into `lines` until `restore` is called. */
export function captureLog(): LogCapture {
  const lines: string[] = [];
  const restore = Logger.setSink((line) => lines.push(line));
  return { lines, restore };
}

/** Captures the log afresh for each test of the file; read `lines` inside a test. */
export function captureLogPerTest(): { readonly lines: string[] } {
  let capture: LogCapture | undefined;
  beforeEach(() => {
    capture = captureLog();
  });
  afterEach(() => capture?.restore());
  return {
    get lines() {
      return capture?.lines ?? [];
    },
  };
}
