/*
 * Checks how the wallet data source reads good, partial and malformed answers, and which requests
 * it sends. Each test builds a data source over a fake network that gives one fixed body, then
 * looks at the resulting model or at the calls the fake recorded. The balance and history tests
 * share the profile answer's shape, with the wallet nested under "data".
 */
import { FakeNetworkService } from '@/test/fake_network_service';
import { WalletRemoteDataSourceImpl } from './wallet_remote_data_source_impl';

/**
 * Every request gets the same body whatever its path, so a test that cares about the path must
 * check network.calls.
 */
const source = (body: unknown) => {
  const network = new FakeNetworkService(() => body);
  return { network, remote: new WalletRemoteDataSourceImpl(network) };
};

describe('getWalletBalance', () => {
  // The profile's own balance wins, so 15.5 beats 20. Text that gives no finite number counts as
  // absent: "n/a" falls through to the wallet's 20, and "NaN" with "Infinity" ends at 0.
  it.each<[string, Record<string, unknown>, number]>([
    ['the profile balance first', { wallet_balance: 15.5, wallet: { amount: 20 } }, 15.5],
    ['the wallet amount without one', { wallet: { amount: '20' } }, 20],
    ['the wallet amount when it does not parse', { wallet_balance: 'n/a', wallet: { amount: 20 } }, 20],
    ['0 when neither reads', { wallet_balance: 'NaN', wallet: { amount: 'Infinity' } }, 0],
  ])('takes %s', async (_name, data, balance) => {
    expect((await source({ data }).remote.getWalletBalance()).balance).toBe(balance);
  });

  // Points are cut towards zero, not rounded down: -3.5 becomes -3, where a floor would give -4.
  it.each<[unknown, number]>([
    [12.9, 12],
    [-3.5, -3],
    ['lots', 0],
  ])('reads point value %j as %d points', async (pointValue, points) => {
    expect((await source({ data: { point_value: pointValue } }).remote.getWalletBalance()).points).toBe(points);
  });

  it('reads the parts and defaults the currency', async () => {
    const { remote, network } = source({
      data: { wallet: { amount: 10, amount_register: '5', amount_point: 2, debit_balance: '3.0' } },
    });
    expect(await remote.getWalletBalance()).toMatchObject({
      balance: 10,
      amountRegister: 5,
      amountPoint: 2,
      debitBalance: 3,
      currency: 'JOD',
      points: 0,
    });
    // Comparing the whole list also proves that one balance read sends exactly one request.
    expect(network.calls).toEqual([{ method: 'get', path: 'get-profile' }]);
  });

  // Covers a wrong shape at each level: "data" as a list, "wallet" as text, and a body that is no
  // object. A missing part is tolerated, but a part of the wrong type rejects.
  it.each([{ data: [] }, { data: { wallet: 'none' } }, ['profile']])('fails on %j', async (body) => {
    await expect(source(body).remote.getWalletBalance()).rejects.toThrow();
  });
});

describe('getTransferHistory', () => {
  const history = (wallet: Record<string, unknown>) => source({ data: { wallet } }).remote.getTransferHistory();

  it('sorts newest first with unreadable dates last', async () => {
    const list = await history({
      wallet_transactions: [
        { id: 1, notes: 'a', created_at: '2024-01-01 00:00:00' },
        { id: 2, notes: 'b', created_at: 'never' },
        { id: 3, notes: 'c', created_at: '2024-03-01 00:00:00' },
        { id: 4, notes: 'd', created_at: '2024-02-01 00:00:00' },
      ],
    });
    // March, February and January come first, and the entry dated "never" goes last although it
    // was received second.
    expect(list.map((entry) => entry.id)).toEqual([3, 4, 1, 2]);
  });

  it('fills in the wallet currency only where an entry has none', async () => {
    const list = await history({
      currency: 'JOD',
      wallet_code: 'W-7',
      wallet_transactions: [
        { id: 1, notes: 'a', currency: 'USD', created_at: '2024-02-01 00:00:00' },
        { id: 2, notes: 'b', created_at: '2024-01-01 00:00:00' },
      ],
    });
    expect(list.map((entry) => entry.currency)).toEqual(['USD', 'JOD']);
    // Entry 2 is the older one and so sits at index 1. The wallet has no amount here, so the
    // filled-in key is present with null.
    expect(list[1]?.transactionData).toMatchObject({ wallet_code: 'W-7', wallet_amount: null });
  });

  // A value that is not a list counts as no transactions, and a list member that is not an object
  // is dropped, leaving 2 of 3.
  it.each<[string, Record<string, unknown>, number]>([
    ['an object of transactions', { wallet_transactions: { id: 1 } }, 0],
    ['no transactions', {}, 0],
    ['two objects and a text', { wallet_transactions: [{ notes: 'a' }, 'b', { notes: 'c' }] }, 2],
  ])('reads %s', async (_name, wallet, count) => {
    expect(await history(wallet)).toHaveLength(count);
  });
});

describe('the other requests', () => {
  // The phone number travels as text, which keeps its leading zero.
  it('looks a receiver up by phone as a captain', async () => {
    const { remote, network } = source({ success: true, data: { id: 3, name: 'Rami' } });
    expect((await remote.verifyReceiver('0785550000', 'captain')).data?.name).toBe('Rami');
    expect(network.calls[0]).toEqual({
      method: 'get',
      path: 'getDataByPhone',
      queryParameters: { phone: '0785550000', user_type: 'captain' },
    });
  });

  // Unlike the other malformed answers tested here, a list resolves to a failed model and does not
  // reject.
  it('answers a receiver list with an invalid format', async () => {
    expect(await source([]).remote.verifyReceiver('1', 'captain')).toMatchObject({
      success: false,
      message: 'Invalid response format',
    });
  });

  it('asks for a new code without a body and fails on a list', async () => {
    const { remote, network } = source([]);
    await expect(remote.resendOtp()).rejects.toThrow();
    // The request was sent before its answer was rejected, so the recorded call can still be
    // checked.
    expect(network.calls[0]).toEqual({ method: 'post', path: 'reset-otp' });
  });
});
