import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { Logger } from '@/core/utils/helper/logger';
import { captureLog, type LogCapture } from '@/test/log_capture';
import { RequestLogger } from './request_logger';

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
    expect(text).toContain('***');
  });

  it('describes form fields and files without reading the files', () => {
    const form = new FormData();
    form.append('name', 'Sami');
    form.append('password', 'abc123');
    form.append('personal', new File(['xyz'], 'me.jpg', { type: 'image/jpeg' }));
    const text = logRequest({ data: form });
    expect(text).toContain('name: Sami');
    expect(text).toContain('password: ***');
    expect(text).toContain('personal: file me.jpg (image/jpeg, 3 bytes)');
  });

  it('wraps long lines inside the 90-character box', () => {
    logRequest({ data: { note: '#'.repeat(500) } });
    const box = log.lines.map((line) =>
      line
        .replaceAll('\u001b[31m', '')
        .replaceAll('\u001b[0m', '')
        .replace(/^.*? \[DEBUG\] /, ''),
    );
    expect(box[0]).toMatch(/^┌─ REQUEST POST ─+$/);
    expect(box.at(-1)).toMatch(/^└─+$/);
    for (const line of box) expect(line.length).toBeLessThanOrEqual(90);
    expect(box.join('').replace(/[^#]/g, '')).toHaveLength(500);
  });
});
