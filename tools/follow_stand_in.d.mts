/*
 * Gives TypeScript callers the signature of the JavaScript `followStandIn` and its handlers.
 */
import type { Interface } from 'node:readline';
import type { Readable } from 'node:stream';

export function followStandIn(
  output: Readable,
  handlers: { fallback: string; onStart: (address: string) => void; print: (line: string) => void },
): Interface;
