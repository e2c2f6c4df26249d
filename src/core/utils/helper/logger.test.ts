/*
 * Captures the logger's output through a replaced sink and checks its colour, layout, splitting
 * and debug switch. Sink and switch are static and shared by the whole module, so both are put
 * back after each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Logger } from './logger';

describe('Logger', () => {
  let lines: string[];
  let restore: () => void;
  beforeEach(() => {
    lines = [];
    restore = Logger.setSink((line) => lines.push(line));
  });
  afterEach(() => {
    restore();
    Logger.isDebug = false;
  });

  // Colour codes wrap each printed piece and do not count towards the 800-character limit.
  const strip = (line: string) => line.replace('\u001b[31m', '').replace('\u001b[0m', '');

  it('writes one red line with the time stamp and the level tag', () => {
    Logger.error('x');
    expect(lines).toHaveLength(1);
    expect(lines[0]?.startsWith('\u001b[31m')).toBe(true);
    expect(lines[0]?.endsWith('\u001b[0m')).toBe(true);
    expect(strip(lines[0]!)).toMatch(/^\d{4}-\d\d-\d\d - \d\d:\d\d:\d\d \[ERROR\] x$/);
  });

  it('writes message, error and trace in that order', () => {
    Logger.error('boom', { error: new Error('bad'), stackTrace: 'at here' });
    // The stamp takes 21 characters and the blank after it one, so slicing at 22 leaves the tag
    // onward.
    expect(lines.map(strip).map((l) => l.slice(22))).toEqual(['[ERROR] boom', 'ERROR Error: bad', 'ERROR at here']);
  });

  it('cuts a line of exactly 800 characters into one piece and of 801 into 800 and 1', () => {
    // The 30 characters are the stamp (21), "[ERROR]" (7) and two blanks, making whole lines of
    // 800 and 801.
    Logger.error('a'.repeat(800 - 30));
    Logger.error('a'.repeat(801 - 30));
    expect(lines.map((l) => strip(l).length)).toEqual([800, 800, 1]);
  });

  it('prints debug lines only with the switch on', () => {
    Logger.debug('quiet');
    expect(lines).toHaveLength(0);
    Logger.isDebug = true;
    Logger.debug('loud');
    expect(lines).toHaveLength(1);
  });

  it('formats the date with two-digit parts', () => {
    expect(Logger.formatDateTime(new Date(2026, 0, 9, 5, 7, 3))).toBe('2026-01-09 - 05:07:03');
  });
});
