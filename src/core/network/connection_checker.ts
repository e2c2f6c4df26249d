/** Whether the device has a network connection, as the browser reports it. */
export class ConnectionChecker {
  get hasConnection(): Promise<boolean> {
    return Promise.resolve(typeof navigator === 'undefined' || navigator.onLine);
  }
}
