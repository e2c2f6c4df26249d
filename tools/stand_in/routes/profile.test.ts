// @vitest-environment node
import { useStandIn } from '../stand_in_harness';

/**
 * The JSON content type matters: the edit handler answers 422 without it.
 */
const appHeaders = {
  accept: 'application/json',
  'accept-language': 'en',
  'app-type': 'captain',
  'content-type': 'application/json',
  app_type: 'captain',
};
/**
 * A complete, valid edit from which the refusals below vary one detail each. Its keys stand in the
 * order the route lists them, as the route declares its body ordered; spreading it and overriding
 * a key keeps that key's place.
 */
const edit = { user_id: 7, name: 'Omar H.', email: 'omar@velmora.jo', address: 'Irbid', phone: '+962795550000' };

describe('stand-in profile edit and logout', () => {
  const stand = useStandIn();

  // A null token leaves the Authorization header out altogether, and an undefined body sends none.
  const call = async (method: string, path: string, token: string | null, body?: unknown) => {
    const response = await fetch(`${stand.base}/api/${path}`, {
      method,
      headers: { ...appHeaders, ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
  const signIn = async (email = 'demo@velmora.jo') => {
    const { body } = await call('POST', 'login', null, { email, password: 'Captain@123' });
    return (body.data as { access_token: string }).access_token;
  };

  it('edits the token’s own captain, and the next sign-in answers the new data', async () => {
    const token = await signIn();
    const answer = await call('PUT', 'edit-profile', token, edit);
    expect(answer.status).toBe(200);
    expect(answer.body.status).toBe(true);
    expect(answer.body.data).toMatchObject({ id: 7, name: 'Omar H.', email: 'omar@velmora.jo', address: 'Irbid' });
    // Signing in with the new address shows that the edit reached the shared account and not just
    // the answer. The password is untouched by an edit.
    const again = await call('POST', 'login', null, { email: 'omar@velmora.jo', password: 'Captain@123' });
    expect(again.body.data).toMatchObject({ name: 'Omar H.', phone: '+962795550000' });
  });

  // The word 'demo' marks rows that need a real token, which does not exist yet when the table is
  // built. JSON.stringify drops the undefined phone, so that row really sends no phone key.
  it.each([
    ['a wrong token', 'not-a-token', edit, 401],
    ['no token', null, edit, 401],
    ['another captain’s user id', 'demo', { ...edit, user_id: 8 }, 403],
    ['a missing phone', 'demo', { ...edit, phone: undefined }, 422],
    ['a malformed e-mail', 'demo', { ...edit, email: 'omar@velmora' }, 422],
    ['an unexpected key', 'demo', { ...edit, type: 'admin' }, 422],
  ])('refuses an edit with %s', async (_case, token, body, status) => {
    const bearer = token === 'demo' ? await signIn() : token;
    const answer = await call('PUT', 'edit-profile', bearer, body);
    expect(answer.status).toBe(status);
    expect(typeof answer.body.message).toBe('string');
  });

  it('logout revokes the token', async () => {
    const token = await signIn();
    expect((await call('POST', 'logout', token)).status).toBe(200);
    // The same edit would succeed with a live token, so the 401 comes from the logout.
    expect((await call('PUT', 'edit-profile', token, edit)).status).toBe(401);
  });
});
