/*
 * End-to-end fixture: every test gets the built app (dist-e2e/, with the test seams on) and the stand-in back end on one origin.
 * One stand-in runs per worker on a free port and is reset (data, fail rules, recorded requests,
 * real-time) before each test, so tests never see each other's data.
 *
 *   import { expect, test } from './support/fixtures';
 *
 *   test('signs in', async ({ page, standIn }) => {
 *     await standIn.control('seed/auth', { ... });           // POST /__control/seed/auth
 *     await page.goto('/');                                    // baseURL is the stand-in's address
 *     ...
 *     const calls = await standIn.requests('captain/login');  // what the app sent, oldest first
 *     expect(calls[0]?.body.phone).toBe('0790000000');
 *   });
 *
 * `standIn.url` is the origin ("http://127.0.0.1:PORT"), `standIn.server` the running instance (its
 * `realtime` handle too). Helpers below: `expectRoute(page, name)` waits until that route is the one
 * on screen; `storage` reads and writes the browser stores the app keeps its state in.
 */
import path from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';
import { type StandIn, startStandIn } from '../../tools/stand_in/server';
import type { Json } from '../../tools/stand_in/types';

export type RecordedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: Record<string, Json>;
  /** The body as it arrived (JSON and url-encoded bodies). */
  bodyText: string;
  files: { field: string; filename: string; contentType: string; size: number }[];
  at: number;
};

export type StandInHandle = {
  url: string;
  server: StandIn;
  /** POST /__control/<action> with `body`; answers the parsed reply. */
  control: (action: string, body?: Json) => Promise<Json>;
  /** The API requests received so far whose path (relative to /api/) matches; "*" at the end matches a prefix. */
  requests: (path?: string) => Promise<RecordedRequest[]>;
};

async function controlCall(url: string, action: string, body?: Json): Promise<Json> {
  const response = await fetch(`${url}/__control/${action}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`control ${action} answered ${response.status}: ${text}`);
  return text ? (JSON.parse(text) as Json) : null;
}

export const test = base.extend<{ standIn: StandInHandle }, { standInServer: StandIn }>({
  standInServer: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a function asks for from this pattern
    async ({}, use) => {
      const server = await startStandIn({ port: 0, staticDir: path.resolve('dist-e2e') });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  standIn: async ({ standInServer }, use) => {
    const url = `http://127.0.0.1:${standInServer.port}`;
    await controlCall(url, 'reset');
    await use({
      url,
      server: standInServer,
      control: (action, body) => controlCall(url, action, body),
      requests: async (filter) => {
        const query = filter ? `?path=${encodeURIComponent(filter)}` : '';
        const response = await fetch(`${url}/__control/requests${query}`);
        return (await response.json()) as RecordedRequest[];
      },
    });
  },
  baseURL: async ({ standIn }, use) => {
    await use(standIn.url);
  },
});

export { expect };

/** Waits until `name` is the route on screen (drawn, not fading out). */
export async function expectRoute(page: Page, name: string, timeout = 10_000): Promise<void> {
  await expect(page.locator(`.nav-page[data-route="${name}"]:not([hidden]):not([data-phase="exiting"])`)).toBeVisible({
    timeout,
  });
}

/** The browser stores behind the app's preference store and (browser fallback) secure store. */
export const storage = {
  preferenceKey: (key: string) => `CapacitorStorage.${key}`,
  secureKey: (key: string) => `velmora.secure.${key}`,
  async setSecure(page: Page, key: string, value: string): Promise<void> {
    await page.evaluate(([k, v]) => window.localStorage.setItem(k, v), [storage.secureKey(key), value] as const);
  },
  /** Stores a text preference the way a plain text reads back (no type mark). */
  async setPreferenceText(page: Page, key: string, value: string): Promise<void> {
    await page.evaluate(([k, v]) => window.localStorage.setItem(k, v), [storage.preferenceKey(key), value] as const);
  },
};
