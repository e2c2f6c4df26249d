import type { Page } from '@playwright/test';
import type { Json } from '../tools/stand_in/types';
import { expectNotLogged, recordConsole } from './support/console_log';
import { expect, expectRoute, type StandInHandle, test } from './support/fixtures';
import { recordSnackBars, signedIn, snackBars } from './support/session';

test.use({
  permissions: ['geolocation'],
  geolocation: { latitude: 31.9539, longitude: 35.9106 },
  timezoneId: 'Asia/Amman',
});

/** The demo captain's booking 1051 with Khaled Odeh (client 41, user 141), as a plain map argument. */
const trip = { id: 1051, client_id: 41, client_user_id: 141, client_name: 'Khaled Odeh', client_phone: '0790000051' };

/**
 * Works for both chats: the route name and the argument map travel together in the navigation
 * event, and the argument decides which conversation is opened.
 */
async function open(
  page: Page,
  standIn: StandInHandle,
  name: string,
  argument: Record<string, string | number>,
): Promise<void> {
  await recordSnackBars(page);
  await signedIn(page, standIn);
  await page.evaluate((detail) => window.dispatchEvent(new CustomEvent('velmora:test-navigate', { detail })), {
    name,
    arguments: argument,
  });
  await expectRoute(page, name);
  // Live messages come on the captain's channel: publish only once the page listens there.
  await expect
    .poll(async () => {
      // One connection that lists the captain's channel is enough. An event published before that
      // would have no listener, and the test would wait for a bubble that cannot come.
      const connections = (await standIn.control('realtime/connections')) as { channels: string[] }[];
      return connections.some((connection) => connection.channels.includes('captain.7'));
    })
    .toBe(true);
}

const bubbles = (page: Page) => page.locator('.chat-bubble');
const input = (page: Page) => page.getByRole('textbox', { name: 'Type a message...' });

/** A client message of booking 1051 as the back end broadcasts it, its id outside the message object. */
const clientEvent = (chatId: number, body: string, bookingId = 1051): Json => ({
  booking_id: bookingId,
  chat_id: chatId,
  chatData: { booking_id: bookingId, body, type: 'client', sender: { id: 141, user_id: 141, name: 'Khaled Odeh' } },
});

test('a sent trip message shows at once, reaches the back end and the client answers live', async ({
  page,
  standIn,
}) => {
  // The delay leaves time to see the sent message as the newest bubble before the answer is added.
  await standIn.control('chat/settings', { replyDelayMs: 300 });
  const consoleLines = recordConsole(page);
  await open(page, standIn, '/chat', trip);
  await expect(page.getByRole('heading', { name: 'Khaled Odeh' })).toBeVisible();
  await expect(bubbles(page)).toHaveCount(2);
  // The oldest message comes first, so new bubbles are looked up by the next index.
  await expect(bubbles(page).first()).toContainText('Hello, I am waiting at the main gate.');

  // The spaces are deliberate: the body checked below is the trimmed text.
  await input(page).fill('  Near the gate  ');
  await input(page).press('Enter');
  await expect(input(page)).toHaveValue('');
  await expect(bubbles(page).nth(2)).toContainText('Near the gate');
  await expect(bubbles(page).nth(2)).toHaveClass(/chat-bubble-me/);

  const [sent] = await standIn.requests('chatStore');
  // Comparing entries checks the field order as well as the values. The ids given as numbers in
  // the trip argument have to arrive as strings, for example 1051 as "1051".
  expect(Object.entries(sent!.body)).toEqual([
    ['captain_id', '3'],
    ['client_id', '41'],
    ['booking_id', '1051'],
    ['body', 'Near the gate'],
    ['typeSender', 'captain'],
  ]);
  expect(sent!.headers.authorization).toMatch(/^Bearer 7\|/);

  // The stand-in's client answers on the captain's real-time channel.
  await expect(bubbles(page)).toHaveCount(4);
  // Two loaded messages and the sent one take indexes 0 to 2, so the client's answer is at 3.
  await expect(bubbles(page).nth(3)).toHaveClass(/chat-bubble-other/);
  // Neither the text sent nor those the chat loaded reach the debug log.
  expectNotLogged(consoleLines, ['Near the gate', 'Hello, I am waiting', 'On my way']);
});

test('a repeated live message shows once and another booking’s message not at all', async ({ page, standIn }) => {
  // Without automatic answers, the messages published below are the only ones added to the two
  // loaded.
  await standIn.control('chat/settings', { autoReply: false });
  await open(page, standIn, '/chat', trip);
  await expect(bubbles(page)).toHaveCount(2);

  const publish = (data: Json) =>
    standIn.control('realtime/publish', { channel: 'captain.7', event: 'new_message', data });
  await publish(clientEvent(950, 'Are you close?'));
  await expect(bubbles(page).filter({ hasText: 'Are you close?' })).toHaveCount(1);
  // Booking 77 is not the open one, 1051, so this message must be ignored although it comes on the
  // same channel.
  await publish(clientEvent(951, 'Wrong trip', 77));
  // Repeats chat id 950 with the same text, as when an event is delivered twice.
  await publish(clientEvent(950, 'Are you close?'));
  // Serves as a marker: once this last message shows, the ones published before it have had their
  // turn, so the counts that follow are not simply taken too early.
  await publish(clientEvent(952, 'I am outside'));
  await expect(bubbles(page).filter({ hasText: 'I am outside' })).toHaveCount(1);
  await expect(bubbles(page).filter({ hasText: 'Are you close?' })).toHaveCount(1);
  await expect(bubbles(page).filter({ hasText: 'Wrong trip' })).toHaveCount(0);
  await expect(bubbles(page).last()).toContainText(/\d{1,2}:\d{2}/);
});

test('the real-time copy of a sent message arriving before the answer shows once', async ({ page, standIn }) => {
  // With echo on, the sent message also comes back over the live channel, so the page learns of it
  // twice, besides the bubble it shows at once.
  await standIn.control('chat/settings', { autoReply: false, echo: true });
  await open(page, standIn, '/chat', trip);
  await expect(bubbles(page)).toHaveCount(2);
  await input(page).fill('One bubble only');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect.poll(async () => (await standIn.requests('chatStore')).length).toBe(1);
  // A second bubble that must not appear gives nothing to wait for, so a fixed pause gives a late
  // copy time to arrive before counting.
  await page.waitForTimeout(300);
  await expect(bubbles(page).filter({ hasText: 'One bubble only' })).toHaveCount(1);
});

test('a failed send shows the error, drops the bubble and gives the text back', async ({ page, standIn }) => {
  await standIn.control('chat/settings', { autoReply: false });
  // Limited to one use, so the first send fails and the second, further down, goes through.
  await standIn.control('fail', {
    method: 'POST',
    path: 'chatStore',
    status: 500,
    body: { message: 'Down' },
    times: 1,
  });
  await open(page, standIn, '/chat', trip);
  await expect(bubbles(page)).toHaveCount(2);

  await input(page).fill('Are you there?');
  await input(page).press('Enter');
  await expect(input(page)).toHaveValue('Are you there?');
  // Back to the two loaded messages: the bubble shown for the failed send has been removed.
  await expect(bubbles(page)).toHaveCount(2);
  await expect.poll(async () => (await snackBars(page)).join('\n')).toMatch(/500/);

  // Sends the restored text without typing it again, which proves that the field holds a usable
  // draft and not just a visible one.
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(input(page)).toHaveValue('');
  await expect(bubbles(page).filter({ hasText: 'Are you there?' })).toHaveCount(1);
});

test('a chat without a booking says so and cannot send', async ({ page, standIn }) => {
  // The argument has a name but no booking id, so there is no conversation to load or send to.
  await open(page, standIn, '/chat', { client_name: 'Someone' });
  await expect(page.locator('.chat-notice')).toContainText('trip is unknown');
  await expect(page.getByRole('button', { name: 'Send' })).toBeDisabled();
  // The wildcard covers whatever id might have been asked for: no history request went out.
  expect(await standIn.requests('chat/show/*')).toHaveLength(0);
});

test('the support chat looks up the open conversation, sends to support and shows the answer', async ({
  page,
  standIn,
}) => {
  await standIn.control('chat/settings', { replyDelayMs: 300 });
  const consoleLines = recordConsole(page);
  await open(page, standIn, '/supportChat', { support_id: '11', support_name: 'Support' });
  await expect(page.getByRole('heading', { name: 'Support' })).toBeVisible();
  await expect(bubbles(page)).toHaveCount(1);
  await expect(bubbles(page).first()).toContainText('Welcome to Velmora support');
  // Loading takes two steps: this request finds the captain's open conversation, and the next one
  // fetches the messages of that conversation, number 5.
  expect(await standIn.requests('support/showMySupportChat')).toHaveLength(1);
  expect(await standIn.requests('support/showSupportChat/5')).toHaveLength(1);

  await input(page).fill('My wallet is not updated');
  await input(page).press('Enter');
  await expect(bubbles(page).nth(1)).toContainText('My wallet is not updated');
  const [sent] = await standIn.requests('support/chatStore');
  // Unlike the trip chat, which sends captain id 3, the support chat sends 7 as both the captain
  // and the client id.
  expect(sent!.body).toEqual({
    captain_id: '7',
    client_id: '7',
    body: 'My wallet is not updated',
    typeReceiver: 'support',
    support_id: '11',
  });
  // The welcome message, the one sent and the answer from support make three.
  await expect(bubbles(page)).toHaveCount(3);
  await expect(bubbles(page).nth(2)).toHaveClass(/chat-bubble-other/);
  expectNotLogged(consoleLines, ['My wallet is not updated', 'Welcome to Velmora support']);
});

test('the support chat without an open conversation shows its empty state', async ({ page, standIn }) => {
  // The only conversation has status 0, which the page does not treat as open, so it shows the
  // empty state and requests no messages.
  await standIn.control('chat/conversations', { items: [{ id: 4, status: 0 }] });
  await open(page, standIn, '/supportChat', { support_id: '11', support_name: 'Support' });
  await expect(page.getByText('No messages with support yet')).toBeVisible();
  await expect(page.getByText('Write to us and our team will answer you here')).toBeVisible();
  expect(await standIn.requests('support/showSupportChat/*')).toHaveLength(0);
  // The home's push-token notice may show; nothing of the chat's.
  expect((await snackBars(page)).filter((text) => /Failure|Status|error/.test(text))).toEqual([]);
});
