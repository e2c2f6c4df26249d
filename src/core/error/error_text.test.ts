/*
 * Checks the two text forms of the same thrown values side by side, then the log line for JSON
 * that could not be parsed.
 */
import { errorMessage, errorText, privateErrorText } from './error_text';

describe('error text', () => {
  it.each<[string, unknown, string, string]>([
    ['an error', new Error('bad'), 'bad', 'Error: bad'],
    ['a platform error', Object.assign(new Error('denied'), { code: 'E_PERM' }), 'denied', 'E_PERM: denied'],
    ['an error without message', new TypeError(''), '', 'TypeError'],
    ['a text', 'odd', 'odd', 'odd'],
    ['a map', { a: 1 }, '[object Object]', '{"a":1}'],
  ])('%s', (_, error, message, text) => {
    expect(errorMessage(error)).toBe(message);
    expect(errorText(error)).toBe(text);
  });

  it('never quotes the text a parser failed on', () => {
    let thrown: unknown;
    try {
      // The missing closing brace makes the engine throw its own SyntaxError, whose message may
      // quote the input, here a phone number.
      JSON.parse('{"phone": "0791234567"');
    } catch (error) {
      thrown = error;
    }
    expect(privateErrorText(thrown, 'the saved text')).toBe('SyntaxError: the saved text is not valid JSON');
  });
});
