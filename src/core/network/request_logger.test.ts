/*
 * Feeds hand-made requests and answers to the logger and checks the text that reaches the captured
 * debug log. The helpers write one box and return the captured lines as one text, in which secrets
 * must be absent and harmless neighbours present. The debug flag is shared state: it is switched
 * on before each test, since the logger writes nothing without it, and off again afterwards.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { Logger } from '@/core/utils/helper/logger';
import { captureLog, type LogCapture } from '@/test/log_capture';
import { RequestLogger } from './request_logger';

/**
 * The extra "note" field is a control: its value must survive, which shows that masking hits the
 * named field and not the whole form.
 */
function formOf(name: string, value: string): FormData {
  const form = new FormData();
  form.append(name, value);
  form.append('note', 'kept');
  return form;
}

describe('RequestLogger', () => {
  let log: LogCapture;
  beforeEach(() => {
    log = captureLog();
    Logger.isDebug = true;
  });
  afterEach(() => {
    Logger.isDebug = false;
    log.restore();
  });

  // The defaults come first in the object, so a test can replace the method or headers by passing
  // its own.
  const logRequest = (config: Partial<InternalAxiosRequestConfig>) => {
    new RequestLogger().onRequest({
      method: 'post',
      headers: new AxiosHeaders(),
      ...config,
    } as InternalAxiosRequestConfig);
    return log.lines.join('\n');
  };

  it.each([
    { name: 'a cookie header', config: { headers: new AxiosHeaders({ Cookie: 'sid=abc123' }) }, secret: 'abc123' },
    { name: 'a token in a query', config: { url: 'https://x.example/a?access_token=abc123&x=1' }, secret: 'abc123' },
    { name: 'an encoded key name', config: { url: 'https://x.example/a?api%5Fkey=abc123' }, secret: 'abc123' },
    { name: 'a JSON text body', config: { data: '{"new_password":"abc123"}' }, secret: 'abc123' },
    { name: 'a form text body', config: { data: 'email=a%40b.jo&password=abc123' }, secret: 'abc123' },
    {
      name: 'url-encoded params',
      config: { data: new URLSearchParams({ current_password: 'abc123' }) },
      secret: 'abc123',
    },
    { name: 'a bearer token in free text', config: { data: { note: 'use Bearer abc123 now' } }, secret: 'abc123' },
    { name: 'a list of objects', config: { data: [{ fcm_token: 'abc123' }] }, secret: 'abc123' },
  ])('masks $name', ({ config, secret }) => {
    const text = logRequest(config);
    expect(text).not.toContain(secret);
    // Absence alone would also hold if the field were dropped or nothing were logged, so the mask
    // itself must be visible.
    expect(text).toContain('***');
  });

  const logResponse = (data: unknown) => {
    new RequestLogger().onResponse({
      status: 200,
      statusText: 'OK',
      headers: {},
      config: { url: 'https://x.example/api/x', headers: new AxiosHeaders() } as InternalAxiosRequestConfig,
      data,
    });
    return log.lines.join('\n');
  };

  // Every private field, each with a value that must not be written.
  const fields: [name: string, value: string][] = [
    ['card_number', '98765432109876'],
    ['cardNumber', '12345678901234'],
    ['otp', '482913'],
    ['code', '0799876543'],
    ['body', 'Meet me at gate 3'],
    ['phone', '0791234567'],
    ['client_phone', '0781112223'],
    ['email', 'demo@velmora.jo'],
    ['client_email', 'rania@example.jo'],
    ['password', 'Captain@123'],
  ];

  // Each of the 10 fields is tried in 7 places, giving 70 tests. The writers are closures because
  // the log capture exists only once `beforeEach` has run, after these tables are built.
  describe.each(fields)('the %s field', (name, value) => {
    it.each([
      ['a JSON request body', () => logRequest({ data: { [name]: value, note: 'kept' } })],
      ['a JSON text body', () => logRequest({ data: JSON.stringify({ [name]: value, note: 'kept' }) })],
      ['a form text body', () => logRequest({ data: `${name}=${encodeURIComponent(value)}&note=kept` })],
      ['a multipart form', () => logRequest({ data: formOf(name, value) })],
      [
        'a query string',
        () => logRequest({ url: `https://x.example/a?${name}=${encodeURIComponent(value)}&note=kept` }),
      ],
      [
        'query parameters',
        () => logRequest({ method: 'get', url: 'https://x.example/a', params: { [name]: value, note: 'kept' } }),
      ],
      ['a nested answer', () => logResponse({ status: true, data: { items: [{ [name]: value, note: 'kept' }] } })],
    ])('is masked in %s', (_, write) => {
      const text = write();
      expect(text).not.toContain(value);
      // Looks for the escaped spelling too: "Captain@123" appears in a query as "Captain%40123",
      // which the check above would miss.
      expect(text).not.toContain(encodeURIComponent(value));
      expect(text).toContain('kept');
    });
  });

  // Here "message" sits inside a list and is masked as a chat text. At the top level the text
  // stays, but phones and e-mail addresses within it are still masked.
  it.each([
    ['a chat message under "message"', { status: true, data: [{ id: 1, message: 'Meet me at gate 3' }] }, 'Meet me'],
    ['a phone in an answer text', { message: 'No captain with the phone 0791234567' }, '0791234567'],
    ['an e-mail in an answer text', { message: 'Sent to demo@velmora.jo' }, 'demo@velmora.jo'],
    ['a card number in a nested JSON text', { data: { raw: '{"card_number":"9876 5432"}' } }, '9876 5432'],
  ])('masks %s', (_, data, secret) => {
    expect(logResponse(data)).not.toContain(secret);
  });

  // "number_passengers" and "zip_code" share words with the private "card_number" and "code", so
  // this guards against matching names too loosely.
  it("keeps the answer's own top-level message and names that only look private readable", () => {
    const text = logResponse({
      status: false,
      message: 'Invalid card',
      data: { number_passengers: '4', zip_code: '11181' },
    });
    expect(text).toContain('"message": "Invalid card"');
    expect(text).toContain('"number_passengers": "4"');
    expect(text).toContain('"zip_code": "11181"');
  });

  it('describes form fields and files without reading the files', () => {
    const form = new FormData();
    form.append('name', 'Sami');
    form.append('password', 'abc123');
    // The three characters "xyz" account for the "3 bytes" expected below; name, type and size are
    // all that may be logged about a file.
    form.append('personal', new File(['xyz'], 'me.jpg', { type: 'image/jpeg' }));
    const text = logRequest({ data: form });
    expect(text).toContain('name: Sami');
    expect(text).toContain('password: ***');
    expect(text).toContain('personal: file me.jpg (image/jpeg, 3 bytes)');
  });

  it('wraps long lines inside the 90-character box', () => {
    logRequest({ data: { note: '#'.repeat(500) } });
    // Removes the colour codes and the log prefix, so that only the box itself is measured against
    // the 90 characters.
    const box = log.lines.map((line) =>
      line
        .replaceAll('\u001b[31m', '')
        .replaceAll('\u001b[0m', '')
        .replace(/^.*? \[DEBUG\] /, ''),
    );
    expect(box[0]).toMatch(/^┌─ REQUEST POST ─+$/);
    expect(box.at(-1)).toMatch(/^└─+$/);
    for (const line of box) expect(line.length).toBeLessThanOrEqual(90);
    // Joining the pieces and counting the marks proves that wrapping neither loses nor repeats a
    // character. The JSON line is 512 long with its indent, name and quotes, so it is cut into 6
    // pieces of at most 86.
    expect(box.join('').replace(/[^#]/g, '')).toHaveLength(500);
  });
});
