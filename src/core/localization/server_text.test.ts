/*
 * Checks how a server message becomes the text on screen. A message that is exactly a translation
 * key gives its translation, other plain text comes back as sent, and text that looks like a
 * parser or runtime error gives way to a general sentence and goes to the log. Translations are
 * loaded once; the language is shared state, so it returns to English after each test.
 */
import { captureLogPerTest } from '@/test/log_capture';
import { initLocalization } from './i18n';
import { serverText } from './server_text';
import { changeLanguage } from './tr';

const log = captureLogPerTest();
beforeAll(() => initLocalization());
afterEach(() => changeLanguage('en'));

describe('serverText', () => {
  // A bare "Error: " stays visible because the technical pattern wants a capitalised word joined
  // in front of it, as in "TypeError: ". The near key differs by one trailing space, which is
  // enough to miss the exact lookup.
  it.each([
    ['a key of the files', 'auth_failed', 'Your session has ended. Please sign in again.'],
    ['a plain message', 'The phone number is already taken.', 'The phone number is already taken.'],
    ['a nesting', 'Hello $t(auth_failed)', 'Hello $t(auth_failed)'],
    ['placeholders', 'Dear {{name}}, {{- html}}', 'Dear {{name}}, {{- html}}'],
    ['a key with a placeholder of its own', 'notifications.days_ago', '{{number}} d ago'],
    ['a near key', 'auth_failed ', 'auth_failed '],
    ['the server speaking of an error', 'Error: the card was used already', 'Error: the card was used already'],
  ])('shows %s as it should: %j', (_what, message, shown) => {
    expect(serverText(message)).toBe(shown);
  });

  it('translates a key in the current language', async () => {
    await changeLanguage('ar');
    expect(serverText('retry')).not.toBe('retry');
    expect(serverText('Something the server said')).toBe('Something the server said');
  });

  it.each([
    '"status" must be a boolean, got number',
    'The answer must be an object, got string',
    'JsonShapeError: ""user"" must be a map, got null',
    'Unexpected token < in JSON at position 0',
    'TypeError: The card charging answer is not a JSON object',
    'Edit profile failed: RangeError: Invalid time value',
    '"data" is not a map',
  ])('logs a technical text and shows the general one: %j', (message) => {
    expect(serverText(message)).toBe('Something went wrong. Please try again.');
    expect(log.lines.some((line) => line.includes(message))).toBe(true);
  });
});
