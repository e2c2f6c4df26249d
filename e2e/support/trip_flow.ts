import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { pendingOffer } from '../../tools/stand_in/pending_offer';
import type { Json } from '../../tools/stand_in/types';
import { expect, type StandInHandle } from './fixtures';
import { signedIn } from './session';

/*
 * A trip driven through the app's own controls against the stand-in, in either language: the offer on the
 * captain's channel, its card, the trip screen, and the end of the trip (summary, receipt, rating).
 */

export type Language = 'en' | 'ar';

/** The pickup of the standard offer, a place about 460 m north of it (outside the 200 m zone) and one inside. */
export const pickup = { latitude: 31.9539, longitude: 35.9106 };
export const awayFromPickup = { latitude: 31.958, longitude: 35.9106 };
const nearPickup = { latitude: 31.9541, longitude: 35.9106 };

const captainChannel = 'captain.7';

const translations = (language: Language): Record<string, string> =>
  JSON.parse(readFileSync(`assets/translation/${language}.json`, 'utf8')) as Record<string, string>;

/** The app's text of `key` in `language`, its {{placeholders}} filled from `args`. */
export function textIn(language: Language) {
  const texts = translations(language);
  return (key: string, args: Record<string, string | number> = {}): string =>
    (texts[key] ?? key).replace(/\{\{(\w+)\}\}/g, (_, name: string) => String(args[name] ?? ''));
}

/** Waits until the page listens on the captain's channel, so a publish reaches it. */
export async function captainChannelSubscribed(standIn: StandInHandle): Promise<void> {
  await expect
    .poll(async () => {
      const connections = (await standIn.control('realtime/connections')) as { channels: string[] }[];
      return connections.some((connection) => connection.channels.includes(captainChannel));
    })
    .toBe(true);
}

/** Signed in on the shell with the captain's channel subscribed. */
export async function onShell(page: Page, standIn: StandInHandle): Promise<void> {
  await signedIn(page, standIn);
  await captainChannelSubscribed(standIn);
}

/** Publishes the standard offer for booking `id` (with `fields` changed) and answers its card. */
export async function offerCard(
  page: Page,
  standIn: StandInHandle,
  language: Language,
  id: number,
  fields: Record<string, Json> = {},
): Promise<Locator> {
  await standIn.control('realtime/publish', {
    channel: captainChannel,
    event: 'new.order.request',
    data: pendingOffer(id, fields),
  });
  const card = page.getByRole('dialog', { name: textIn(language)('requestDetails') });
  await expect(card).toBeVisible();
  return card;
}

/** Accepts on the card and waits for the trip screen, before the pickup, with the way to the client measured. */
export async function acceptOnCard(page: Page, card: Locator, language: Language): Promise<void> {
  await card.getByRole('button', { name: textIn(language)('accept') }).click();
  await expect(page.locator('.order-navigation')).toHaveCount(1);
  await expect(page.getByTestId('trip-busy-layer')).toBeHidden();
  // The zone check runs every 5 s.
  await expect(page.getByTestId('trip-distance-panel')).toBeVisible({ timeout: 12_000 });
}

/** Drives to the pickup, reports the arrival, starts and ends the trip: the payment summary is shown. */
export async function rideToTheEnd(page: Page, language: Language): Promise<Locator> {
  const t = textIn(language);
  await page.context().setGeolocation(nearPickup);
  await expect(page.getByTestId('trip-distance-panel')).toBeHidden({ timeout: 12_000 });
  await page.getByRole('button', { name: t('i_arrived') }).click();
  await expect(page.getByTestId('trip-wait-line')).toBeVisible();
  await page.getByRole('button', { name: t('start_trip') }).click();
  await expect(page.getByRole('button', { name: t('driving_to_destination') })).toBeVisible();
  await expect(page.getByTestId('trip-busy-layer')).toBeHidden();
  await page.getByRole('button', { name: t('trip_controls'), exact: true }).click();
  await page
    .getByRole('region', { name: t('trip_controls') })
    .getByRole('button', { name: t('end_trip') })
    .click();
  const summary = page.getByRole('dialog').filter({ has: page.locator('.payment-summary') });
  await expect(summary).toBeVisible();
  return summary;
}

/** The parts of the top dialog drawn outside it (or the dialog scrolling sideways), by tag and class. */
export function partsOutsideTheDialog(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const dialog = [...document.querySelectorAll<HTMLElement>('.nav-modal-body')].at(-1);
    if (!dialog) return ['no dialog'];
    const box = dialog.getBoundingClientRect();
    const outside = dialog.scrollWidth > dialog.clientWidth + 1 ? ['the dialog scrolls sideways'] : [];
    for (const part of dialog.querySelectorAll('*')) {
      const drawn = part.getBoundingClientRect();
      if (drawn.width === 0) continue;
      if (drawn.left < box.left - 1 || drawn.right > box.right + 1) {
        outside.push(`${part.tagName.toLowerCase()}.${part.getAttribute('class') ?? ''} "${part.textContent}"`);
      }
    }
    return outside;
  });
}

/** Checks the top dialog fits at 393 and at 360 points wide, and leaves the page at 393. */
export async function fitsAtBothWidths(page: Page, name: string): Promise<void> {
  for (const [width, height] of [
    [360, 800],
    [393, 852],
  ] as const) {
    await page.setViewportSize({ width, height });
    await expect.poll(() => partsOutsideTheDialog(page), { message: `${name} at ${width}` }).toEqual([]);
  }
}

/** Where the characters of `text` inside `selector` are drawn: each one's left edge and line (its top). */
export function drawnOrder(page: Page, selector: string, text: string): Promise<{ left: number; top: number }[]> {
  return page.evaluate(
    ([css, wanted]) => {
      const element = document.querySelector(css);
      const walker = document.createTreeWalker(element ?? document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const at = node.textContent?.indexOf(wanted) ?? -1;
        if (at < 0) continue;
        return [...wanted].map((_, i) => {
          const range = document.createRange();
          range.setStart(node, at + i);
          range.setEnd(node, at + i + 1);
          const { left, top } = range.getBoundingClientRect();
          return { left, top };
        });
      }
      return [];
    },
    [selector, text] as const,
  );
}

const arabicLetter = /[\u0600-\u06FF]/;
/** Numbers (a phone's + and * included), Latin words, Arabic words, and any other mark on its own. */
const token = /\+?[\d*]+(?:[.,:][\d*]+)*|[A-Za-z]+|[\u0600-\u06FF]+(?:\.[\u0600-\u06FF]+)*|\S/g;

/**
 * Checks that `text` inside `selector` is drawn in its own reading order: a number's digits and a Latin word's
 * letters left to right, an Arabic word's right to left, and the parts one after another in the direction of
 * the text's first letter (left to right when it has none), line by line.
 */
export async function drawnInReadingOrder(page: Page, selector: string, text: string): Promise<void> {
  const drawn = await drawnOrder(page, selector, text);
  expect(drawn, `"${text}" in ${selector}`).toHaveLength(text.length);
  const firstLetter = /[A-Za-z\u0600-\u06FF]/.exec(text)?.[0] ?? 'a';
  const rightToLeft = arabicLetter.test(firstLetter);
  const parts = [...text.matchAll(token)].map((match) => {
    const boxes = drawn.slice(match.index, match.index + match[0].length);
    const lefts = boxes.map((box) => box.left);
    const inward = arabicLetter.test(match[0]) ? [...lefts].sort((a, b) => b - a) : [...lefts].sort((a, b) => a - b);
    expect(lefts, `"${match[0]}" of "${text}" in ${selector}`).toEqual(inward);
    return { top: boxes[0]!.top, min: Math.min(...lefts), max: Math.max(...lefts), text: match[0] };
  });
  parts.forEach((part, i) => {
    const before = parts[i - 1];
    if (!before || Math.abs(part.top - before.top) >= 2) return;
    const inOrder = rightToLeft ? part.max < before.min : part.min > before.max;
    expect(inOrder, `"${before.text}" then "${part.text}" of "${text}" in ${selector}`).toBe(true);
  });
}
