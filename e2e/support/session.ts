import type { Page } from '@playwright/test';
import { expectRoute, type StandInHandle, storage } from './fixtures';

/** The stand-in's seeded demo captain. */
export const demoCaptain = { email: 'demo@velmora.jo', password: 'Captain@123' };

/** Every snack bar text shown since the page loaded, kept even after a later one replaced it. */
export async function recordSnackBars(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { snackBars: string[] }).snackBars = seen;
    new MutationObserver(() => {
      for (const bar of document.querySelectorAll('.snack-bar')) {
        const text = bar.textContent?.trim() ?? '';
        if (text && seen.at(-1) !== text) seen.push(text);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

/** The snack bar texts recorded so far (needs `recordSnackBars` before the page loaded). */
export const snackBars = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { snackBars: string[] }).snackBars);

/** Opens the app past onboarding, recording snack bars, and waits for the sign-in screen. */
export async function openSignIn(page: Page): Promise<void> {
  await recordSnackBars(page);
  await page.goto('/');
  await page.evaluate(
    (key) => window.localStorage.setItem(key, '\u001fb:true'),
    storage.preferenceKey('onboarding_completed'),
  );
  await page.reload();
  await expectRoute(page, '/signIn');
}

/** The stand-in's answer to a captain app's sign-in with `credentials`. */
export const postLogin = (
  standIn: StandInHandle,
  credentials: { email: string; password: string },
): Promise<Response> =>
  fetch(`${standIn.url}/api/login`, {
    method: 'POST',
    headers: {
      accept: 'application/json',
      'accept-language': 'en',
      'app-type': 'captain',
      app_type: 'captain',
      'content-type': 'application/json',
    },
    body: JSON.stringify(credentials),
  });

/** Signs a captain (the demo captain by default) in at the stand-in: his access token and user model. */
export async function signInAtStandIn(
  standIn: StandInHandle,
  captain: { email: string; password: string } = demoCaptain,
): Promise<{ token: string; user: Record<string, unknown> }> {
  const response = await postLogin(standIn, captain);
  const { data } = (await response.json()) as { data: Record<string, unknown> };
  const { access_token: token, ...user } = data;
  return { token: String(token), user };
}

/**
 * Signs the demo captain in at the stand-in, leaves the app where a signed-in start finds it (plus `entries`),
 * and starts it on the main navigation. `clearRequests` forgets the sign-in traffic before the start.
 */
export async function signedIn(
  page: Page,
  standIn: StandInHandle,
  options: {
    entries?: Record<string, string>;
    clearRequests?: boolean;
    /** Another seeded captain's credentials; the demo captain by default. */
    captain?: { email: string; password: string };
    /** Changes the signed-in user model before it is stored. */
    editUser?: (user: Record<string, unknown>) => Record<string, unknown>;
  } = {},
): Promise<void> {
  const { token, user: signedInUser } = await signInAtStandIn(standIn, options.captain);
  const userModel = options.editUser ? options.editUser(signedInUser) : signedInUser;
  await page.goto('/');
  await page.evaluate(
    (entries) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    },
    {
      [storage.preferenceKey('onboarding_completed')]: '\u001fb:true',
      [storage.preferenceKey('user_model')]: JSON.stringify(userModel),
      [storage.secureKey('access_token')]: token,
      ...options.entries,
    },
  );
  if (options.clearRequests) await standIn.control('clear-requests');
  await page.reload();
  await expectRoute(page, '/mainNavigation');
}
