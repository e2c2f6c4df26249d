/**
 * A page whose browser has a cookie store that never answers, with every XHR `send` counted and kept off the
 * network: a client that waits for a cookie before sending never sends. Undone by `restore`.
 */
export function silentCookieStore() {
  const cookieStore = { get: vi.fn(() => new Promise<never>(() => {})) };
  Object.defineProperty(window, 'cookieStore', { value: cookieStore, configurable: true });
  let sent = 0;
  const send = vi.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(() => {
    sent++;
  });
  return {
    sent: () => sent,
    cookieReads: () => cookieStore.get.mock.calls.length,
    restore: () => {
      send.mockRestore();
      Reflect.deleteProperty(window, 'cookieStore');
    },
  };
}
