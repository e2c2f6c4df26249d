// @vitest-environment node
import { useStandIn } from '../stand_in_harness';
import { demoCaptain } from './auth';

/**
 * The names are in lower case so that an extra header of the same name replaces one of these in
 * the spread.
 */
const headers = {
  accept: 'application/json',
  'accept-language': 'en',
  'app-type': 'captain',
  'content-type': 'application/json',
};

describe('stand-in account routes', () => {
  const stand = useStandIn();

  // Passing undefined for the extra headers brings the app_type default back; passing {} really
  // leaves it out.
  const post = async (path: string, body: unknown, extra: Record<string, string> = { app_type: 'captain' }) => {
    const res = await fetch(`${stand.base}/api/${path}`, {
      method: 'POST',
      headers: { ...headers, ...extra },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };

  // All four forms must reach one captain. "+962791234567" loses its plus sign and the 962, then
  // gains a 0, giving "0791234567".
  it.each([demoCaptain.email, demoCaptain.phone, '+962791234567', '962791234567'])(
    'signs the demo captain in with %s and issues a token',
    async (identifier) => {
      const { status, body } = await post('login', { email: identifier, password: demoCaptain.password });
      expect(status).toBe(200);
      const user = body.data as { id: number; is_active: boolean; access_token: string; captain: { user_id: number } };
      expect(user.is_active).toBe(true);
      expect(user.captain.user_id).toBe(user.id);
      expect(stand.standIn.userForToken(user.access_token)).toBe(user.id);
    },
  );

  // The extra key fails the route's declared body rules, while the missing app_type is refused
  // inside the login handler.
  it.each([
    ['a wrong password', { email: demoCaptain.email, password: 'wrong-pass' }, undefined, 401],
    ['a captain waiting for approval', { email: 'pending@velmora.jo', password: 'Captain@123' }, undefined, 403],
    ['an extra body key', { email: demoCaptain.email, password: demoCaptain.password, remember: '1' }, undefined, 422],
    ['no app_type header', { email: demoCaptain.email, password: demoCaptain.password }, {}, 422],
  ])('refuses a sign-in with %s', async (_, body, extra, status) => {
    const answer = await post('login', body, extra);
    expect(answer.status).toBe(status);
    expect(typeof answer.body.message).toBe('string');
  });

  it('signs an unverified captain in without a token until the code is verified', async () => {
    // A function, because the same sign-in is repeated after verification to see the changed
    // state.
    const login = () => post('login', { email: 'unverified@velmora.jo', password: 'Captain@123' });
    const first = (await login()).body.data as { id: number; is_active: boolean; access_token: string | null };
    expect(first).toMatchObject({ is_active: false, access_token: null });

    // The id alone finds the captain, so the wrong code is what fails here, and the account stays
    // unverified.
    expect(
      (await post('verification-account', { verification_code: '000000', id: first.id, status: 'code' })).status,
    ).toBe(422);
    // When both id and email are sent, they must name the same captain.
    const verified = await post('verification-account', {
      verification_code: '135790',
      id: first.id,
      email: 'unverified@velmora.jo',
      status: 'code',
    });
    expect(verified).toEqual({ status: 200, body: { status: true, message: 'Account verified successfully' } });
    expect((await login()).body.data).toMatchObject({ is_active: true });
  });

  // The third row fails because the "email" case declares no code key.
  it.each([
    ['verification-account', { email: demoCaptain.email, status: 'email' }, 200],
    ['verification-account', { email: 'nobody@velmora.jo', status: 'email' }, 422],
    ['verification-account', { email: demoCaptain.email, status: 'email', code: '1' }, 422],
    ['password/email', { email: demoCaptain.email }, 200],
    ['password/email', { email: 'nobody@velmora.jo' }, 422],
  ])('answers %s with %j by %i', async (path, body, status) => {
    // Only login reads app_type, so these calls go without it.
    expect((await post(path, body, {})).status).toBe(status);
  });
});
