// @vitest-environment node
import { appHeaders, useStandIn } from '../stand_in_harness';

describe('stand-in wallet routes', () => {
  // Nobody is signed in by default. The tests issue tokens for captain 7, who receives money, and
  // for agent 10, who sends it.
  const stand = useStandIn();

  // Without a token the app headers go out alone, which is how the 401 below comes about.
  const get = async (path: string, token?: string) => {
    const headers: Record<string, string> = token ? { ...appHeaders, authorization: `Bearer ${token}` } : appHeaders;
    const response = await fetch(`${stand.base}/api/${path}`, { headers });
    return { status: response.status, body: (await response.json()) as unknown };
  };

  it('answers the profile with the wallet and its transactions, only when signed in', async () => {
    expect((await get('get-profile')).status).toBe(401);
    const { status, body } = await get('get-profile', stand.standIn.issueToken(7));
    expect(status).toBe(200);
    const data = (body as { data: { id: number; wallet: { wallet_transactions: unknown[] } } }).data;
    expect(data.id).toBe(7);
    expect(data.wallet.wallet_transactions.length).toBeGreaterThan(0);
  });

  it('answers the transfer list as seeded, also in odd forms', async () => {
    const token = stand.standIn.issueToken(7);
    // A bare array, unlike the object with "data" that the transfer test reads, to show that the
    // seeded body is answered as it stands.
    await stand.control('seed/wallet', { transfersBody: [{ id: 1 }] });
    expect((await get('transfer-wallet', token)).body).toEqual([{ id: 1 }]);
  });

  // Leaving `body` out sends no body at all, which is different from {}; the code request in the
  // card tests depends on that.
  const post = async (path: string, token: string, body?: unknown) => {
    const response = await fetch(`${stand.base}/api/${path}`, {
      method: 'POST',
      headers: { ...appHeaders, authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
  // The balance is a text with two decimals, so tests compare it exactly, without rounding.
  const balanceOf = async (token: string) =>
    ((await get('get-profile', token)).body as { data: { wallet_balance: string } }).data.wallet_balance;

  it('finds a receiver by phone only for the captain user type', async () => {
    const token = stand.standIn.issueToken(10);
    const found = await get('getDataByPhone?phone=0791234567&user_type=captain', token);
    expect(found.body).toMatchObject({ success: true, data: { id: 7, name: 'Omar Haddad', phone: '0791234567' } });
    expect((await get('getDataByPhone?phone=0700000000&user_type=captain', token)).body).toMatchObject({
      success: false,
      data: null,
    });
    // The phone is the one found above, so the refusal can come only from the user type, here a
    // wrong one and next an absent one.
    expect((await get('getDataByPhone?phone=0791234567&user_type=client', token)).status).toBe(422);
    expect((await get('getDataByPhone?phone=0791234567', token)).status).toBe(422);
  });

  it('moves money from an agent to the receiver and lists the transfer', async () => {
    const agent = stand.standIn.issueToken(10);
    const receiver = stand.standIn.issueToken(7);
    const sent = await post('transfer-wallet', agent, { amount: 12.5, code: '0791234567' });
    expect(sent).toMatchObject({ status: 200, body: { status: true, data: { amount: '12.50' } } });
    // The agent goes from 100.00 to 87.50 and the receiver from 25.50 to 38.00: both sides move by
    // the 12.50 sent. The amount goes out as a number and comes back as text.
    expect(await balanceOf(agent)).toBe('87.50');
    expect(await balanceOf(receiver)).toBe('38.00');
    const list = (await get('transfer-wallet', agent)).body as { data: { receiver: { id: number } }[] };
    expect(list.data[0]!.receiver.id).toBe(7);
  });

  // Each row gives the reason, the sending user and the body. 0791234567 is the phone of captain 7
  // and 0799876543 that of agent 10, which makes the latter the sender's own number in the
  // "himself" row.
  it.each<[string, number, unknown]>([
    ['a captain who is not an agent', 7, { amount: 1, code: '0799876543' }],
    ['an amount in text', 10, { amount: '1', code: '0791234567' }],
    ['an amount above the limit', 10, { amount: 10000.5, code: '0791234567' }],
    ['four decimals', 10, { amount: 1.2345, code: '0791234567' }],
    ['an unknown receiver', 10, { amount: 1, code: '0700000000' }],
    ['the sender himself', 10, { amount: 1, code: '0799876543' }],
    ['more than the balance', 10, { amount: 100.5, code: '0791234567' }],
    ['a key the app never sends', 10, { amount: 1, code: '0791234567', phone: '0791234567' }],
  ])('refuses a transfer by %s and moves nothing', async (_name, userId, body) => {
    const token = stand.standIn.issueToken(userId);
    const before = await balanceOf(token);
    const answer = await post('transfer-wallet', token, body);
    // The one row sent by captain 7 fails on who he is (403); the agent's rows fail on what they
    // send (422).
    expect(answer.status).toBe(userId === 7 ? 403 : 422);
    expect(typeof answer.body.message).toBe('string');
    expect(await balanceOf(token)).toBe(before);
  });

  // The steps build on each other and must keep their order: the code is seeded before the charge,
  // and the last two requests need the charge to be complete.
  it('charges a card after its code, once', async () => {
    await stand.control('seed/wallet', { otpCode: '482915' });
    const token = stand.standIn.issueToken(7);
    expect((await post('card-charging', token, { card_number: '12345678901234' })).body).toMatchObject({
      success: true,
      requires_otp: true,
    });
    // A wrong code does not end the pending charge: after a new code request the right code still
    // completes it.
    expect((await post('verify-otp', token, { otp: '000000' })).body).toMatchObject({ success: false });
    expect((await post('reset-otp', token)).body).toMatchObject({ success: true });
    // The seeded code still holds after "reset-otp". The new balance is a number here, while the
    // profile gives the same amount as the text "35.50".
    expect((await post('verify-otp', token, { otp: '482915' })).body).toMatchObject({
      success: true,
      new_balance: 35.5,
    });
    expect(await balanceOf(token)).toBe('35.50');
    // Repeating the right code fails since the charge is already done, and the next request shows
    // that the card itself is spent too.
    expect((await post('verify-otp', token, { otp: '482915' })).body).toMatchObject({ success: false });
    expect((await post('card-charging', token, { card_number: '12345678901234' })).body).toMatchObject({
      success: false,
      message: 'This card has already been used.',
    });
  });

  it('refuses a card it does not know, and a code request with a body', async () => {
    const token = stand.standIn.issueToken(7);
    // An unknown card is a well-formed request, so the test looks at "success" in the body. The
    // two requests below break the declared keys, one by leaving the card number out and one by
    // sending an extra key, and are judged by status.
    expect((await post('card-charging', token, { card_number: '00000000000000' })).body).toMatchObject({
      success: false,
    });
    expect((await post('card-charging', token, {})).status).toBe(422);
    expect((await post('reset-otp', token, { otp: '1' })).status).toBe(422);
  });
});
