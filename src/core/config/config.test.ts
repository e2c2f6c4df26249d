/*
 * Checks the pusher defaults, so a VITE_PUSHER_ variable set for the run can fail it.
 */
import { AppConfig } from './config';

describe('AppConfig real-time defaults', () => {
  it('without settings connects to the service’s own host for cluster "ap2" with TLS on', () => {
    expect(AppConfig.pusher).toMatchObject({ cluster: 'ap2', host: '', port: undefined, forceTls: true });
  });
});
