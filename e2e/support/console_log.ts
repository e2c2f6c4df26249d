import { expect, type Page } from '@playwright/test';

/** Every console line the page writes from now on; the test build writes its debug log there. */
export function recordConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** The debug log was on (request boxes were written) and none of `values` reached the console. */
export function expectNotLogged(lines: readonly string[], values: readonly string[]): void {
  const text = lines.join('\n');
  expect(text, 'the test build writes request boxes to its debug log').toContain('[DEBUG] ┌─ REQUEST');
  expect(text).toContain('[DEBUG] ┌─ RESPONSE');
  for (const value of values) expect(text, `the console shows ${value}`).not.toContain(value);
}
