/*
 * Checks the error policy of the secure storage wrapper over a fake store whose operations can be
 * made to fail, then the key prefix of the web store over localStorage. Failed reads, removals and
 * clears are logged and swallowed, while a failed write is logged and rethrown. The captured log
 * matters as much as the results: a failed read answers null just as a missing key does, and only
 * the log line tells them apart.
 */
import { FakeSecureStorage } from '@/platform/secure_storage/fake_secure_storage';
import { WebSecureStorage } from '@/platform/secure_storage/web_secure_storage';
import { captureLogPerTest } from '@/test/log_capture';
import { AppSecureStorage } from './app_secure_storage';

const log = captureLogPerTest();

function open(entries: Record<string, string> = {}): { secure: AppSecureStorage; store: FakeSecureStorage } {
  const store = new FakeSecureStorage(entries);
  return { secure: new AppSecureStorage(store), store };
}

describe('AppSecureStorage', () => {
  it('clearTokens drops the tokens and keeps the rest', async () => {
    const { secure } = open({ access_token: 't', user_id: '5' });
    expect(await secure.getAccessToken()).toBe('t');
    await secure.clearTokens();
    expect(await secure.getAccessToken()).toBeNull();
    expect(await secure.getSecureString('user_id')).toBe('5');
  });

  it('a failed read answers null with one line naming the key and never the value', async () => {
    const { secure, store } = open({ access_token: 'secret-value' });
    // The entry exists, so the null below can come only from the failure, not from a missing key.
    store.failWith('read', new Error('keystore locked'));
    expect(await secure.getAccessToken()).toBeNull();
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toContain('Error reading from secure storage: access_token, error: Error: keystore locked');
    expect(log.lines.join()).not.toContain('secret-value');
  });

  it('a failed write is logged without the value and passed on', async () => {
    const { secure, store } = open();
    const failure = new Error('disk full');
    store.failWith('write', failure);
    // toBe asks for the same error object, so the wrapper has to rethrow what it caught rather
    // than a new error built around it.
    await expect(secure.setSecureString('access_token', 'secret-value')).rejects.toBe(failure);
    expect(log.lines.join()).toContain('Error writing to secure storage: access_token, error: Error: disk full');
    expect(log.lines.join()).not.toContain('secret-value');
  });

  it('clearTokens still removes the refresh token when the access token fails', async () => {
    const { secure, store } = open({ access_token: 'a', refresh_token: 'r' });
    // The third argument limits the failure to one key. The access token is removed first, so the
    // refresh token is reached only because removeSecure swallows that first error.
    store.failWith('remove', new Error('boom'), 'access_token');
    await secure.clearTokens();
    expect(store.entries.has('refresh_token')).toBe(false);
    expect(log.lines.join()).toContain('Error removing from secure storage: access_token, error: Error: boom');
  });

  it('a failed clear is logged and goes no further', async () => {
    const { secure, store } = open();
    store.failWith('clear', new Error('boom'));
    await expect(secure.clear()).resolves.toBeUndefined();
    expect(log.lines.join()).toContain('Error clearing secure storage: Error: boom');
  });

  it('setDriverStatus stores the text false', async () => {
    const { secure, store } = open();
    await secure.setDriverStatus(false);
    // Values are stored as text, so false is written as 'false' and stays distinct from a status
    // that was never set.
    expect(store.entries.get('driver_status')).toBe('false');
  });
});

describe('WebSecureStorage', () => {
  it('keeps its keys under its prefix and clears only those', async () => {
    // localStorage is shared between tests, so it is emptied first; the entry under 'other' lies
    // outside the prefix and must survive the store's own clear.
    localStorage.clear();
    localStorage.setItem('other', 'x');
    const store = new WebSecureStorage();
    await store.write('access_token', 't');
    expect(localStorage.getItem('velmora.secure.access_token')).toBe('t');
    await store.clear();
    expect(await store.read('access_token')).toBeNull();
    expect(localStorage.getItem('other')).toBe('x');
  });
});
