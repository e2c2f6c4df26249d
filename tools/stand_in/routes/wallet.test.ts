// @vitest-environment node
import { db } from '../db';
import { type StandIn, startStandIn } from '../server';

const appHeaders = { accept: 'application/json', 'accept-language': 'en', 'app-type': 'captain' };

describe('stand-in wallet routes', () => {
  let standIn: StandIn;
  let base: string;

  beforeAll(async () => {
    standIn = await startStandIn({ port: 0 });
    base = `http://127.0.0.1:${standIn.port}`;
  });
  afterAll(() => standIn.close());
  beforeEach(() => fetch(`${base}/__control/reset`, { method: 'POST' }));

  const get = async (path: string, token?: string) => {
    const headers: Record<string, string> = token ? { ...appHeaders, authorization: `Bearer ${token}` } : appHeaders;
    const response = await fetch(`${base}/api/${path}`, { headers });
    return { status: response.status, body: (await response.json()) as unknown };
  };

  it('answers the profile with the wallet and its transactions, only when signed in', async () => {
    expect((await get('get-profile')).status).toBe(401);
    const { status, body } = await get('get-profile', db.issueToken(7));
    expect(status).toBe(200);
    const data = (body as { data: { id: number; wallet: { wallet_transactions: unknown[] } } }).data;
    expect(data.id).toBe(7);
    expect(data.wallet.wallet_transactions.length).toBeGreaterThan(0);
  });

  it('answers the transfer list as seeded, also in odd forms', async () => {
    const token = db.issueToken(7);
    await fetch(`${base}/__control/seed/wallet`, {
      method: 'POST',
      body: JSON.stringify({ transfersBody: [{ id: 1 }] }),
    });
    expect((await get('transfer-wallet', token)).body).toEqual([{ id: 1 }]);
  });
});
