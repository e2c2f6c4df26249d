// @vitest-environment node
import { appHeaders, useStandIn } from '../stand_in_harness';
import { createTokens } from '../tokens';
import { featureModules } from './index';
import { registrationFiles } from './registration';

/**
 * A request and the status it should earn untouched. Whether `body` is present also decides where
 * `send` puts the added key.
 */
type Sent = {
  method: string;
  path: string;
  body?: Record<string, unknown>;
  query?: Record<string, string>;
  /** Routes of the bare client or of another service: their own headers, maybe without a token. */
  headers?: Record<string, string>;
  /**
   * Left out when the request carries the captain's token; the one permitted value drops the
   * authorization header.
   */
  token?: false;
  /** The answer to the request as the app sends it. */
  cleanStatus: number;
};

/**
 * Used in place of `appHeaders`, not on top of them, so these requests go out without the app's
 * own headers.
 */
const bareHeaders = { accept: 'application/json', 'accept-language': 'en' };

/**
 * Builds a new form on each call, so the refused and the accepted registration differ in nothing
 * but `extra`.
 */
const registrationForm = (extra?: string): FormData => {
  const form = new FormData();
  for (const key of ['name', 'email', 'password', 'password_confirmation', 'phone', 'address', 'gender']) {
    // Both password fields get the same "x" and so agree with each other; the email alone needs
    // the shape of an address.
    form.append(key, key === 'email' ? 'new@velmora.jo' : 'x');
  }
  for (const key of ['width', 'height', 'motor_number', 'number_passengers']) form.append(key, '0');
  if (extra) form.append(extra, 'x');
  // The file keys come from the registration module's own list, so a file added there is sent here
  // as well.
  for (const key of registrationFiles) form.append(key, new Blob(['jpeg'], { type: 'image/jpeg' }), `${key}.jpg`);
  return form;
};

/** One request per module as the app sends it; the tests add a key to it. */
const requests: [string, Sent][] = [
  [
    'auth',
    {
      method: 'POST',
      path: 'login',
      body: { email: 'demo@velmora.jo', password: 'Captain@123' },
      headers: { ...appHeaders, app_type: 'captain' },
      cleanStatus: 200,
    },
  ],
  ['home', { method: 'PUT', path: 'status-service-captain', body: { category_id: 1, status: true }, cleanStatus: 200 }],
  [
    'booking',
    {
      method: 'PUT',
      path: 'booking/update-ride/9001',
      body: { status: 'confirmed', captain_id: '7' },
      headers: bareHeaders,
      cleanStatus: 200,
    },
  ],
  [
    'chat',
    {
      method: 'POST',
      path: 'clientCaptainBlock',
      body: { captain_id: '3', client_id: '41', type: 'client', reason: 'blocked by captain via app' },
      cleanStatus: 200,
    },
  ],
  ['notifications', { method: 'POST', path: 'save-fcm-token', body: { fcm_token: 'fcm-1' }, cleanStatus: 200 }],
  [
    'profile',
    {
      method: 'PUT',
      path: 'edit-profile',
      body: { user_id: 7, name: 'Omar Haddad', email: 'demo@velmora.jo', address: 'Amman', phone: '0791234567' },
      cleanStatus: 200,
    },
  ],
  [
    'settings',
    {
      method: 'PUT',
      path: 'change-password',
      body: {
        current_password: 'Captain@123',
        new_password: 'Captain@456',
        new_password_confirmation: 'Captain@456',
      },
      cleanStatus: 200,
    },
  ],
  ['wallet', { method: 'POST', path: 'card-charging', body: { card_number: '11112222333344' }, cleanStatus: 200 }],
  [
    'shipping_center',
    {
      method: 'POST',
      path: 'ShippingCenter',
      body: {
        name: 'Hub',
        address: 'Amman',
        phone: '0790000000',
        email: 'hub@velmora.jo',
        latitude: '31.9',
        longitude: '35.9',
      },
      // Only admins may add one: the request reaches the route and is refused there.
      cleanStatus: 403,
    },
  ],
  [
    'broadcasting',
    {
      method: 'POST',
      path: 'broadcasting/auth',
      body: { socket_id: '1.2', channel_name: 'private-captain.7' },
      headers: bareHeaders,
      cleanStatus: 200,
    },
  ],
  ['statistics', { method: 'GET', path: 'captain/getNetProfitDaily', query: { count_days: '30' }, cleanStatus: 200 }],
  [
    'directions',
    {
      method: 'GET',
      path: 'maps/api/directions/json',
      query: { origin: '31.95,35.91', destination: '31.96,35.86', mode: 'driving', key: 'k' },
      headers: bareHeaders,
      token: false,
      cleanStatus: 200,
    },
  ],
];

describe('every stand-in module', () => {
  // The token belongs to captain 7, the id that the booking, profile and broadcasting requests
  // name in their bodies.
  const stand = useStandIn({ signedInAs: 7 });

  const send = async ({ method, path, body, query, headers, token }: Sent, extra?: string) => {
    const search = new URLSearchParams(query);
    // A request with a body gets the key there, the others in the query: the statistics request
    // becomes ?count_days=30&note=x.
    if (extra && !body) search.set(extra, 'x');
    const text = search.size > 0 ? `?${search}` : '';
    const response = await fetch(`${stand.base}/api/${path}${text}`, {
      method,
      headers: {
        ...(headers ?? appHeaders),
        ...(token === false ? {} : { authorization: `Bearer ${stand.token}` }),
        ...(body ? { 'content-type': 'application/json' } : {}),
      },
      body: body ? JSON.stringify(extra ? { ...body, [extra]: 'x' } : body) : undefined,
    });
    // Parses every answer as JSON, so a request whose clean answer has no body (a 204, say) would
    // throw here and cannot be listed as it is.
    return { status: response.status, body: (await response.json()) as { message?: string } };
  };

  it.each(requests)('%s refuses a key its route does not declare', async (_module, request) => {
    // The refused request goes first and the clean one second. The clean status shows that the key
    // alone caused the 422, and that the refusal changed nothing: had the refused password change
    // been applied, "Captain@123" would no longer match and the second request would get 422
    // instead of 200.
    const refused = await send(request, 'note');
    expect(refused.status).toBe(422);
    // Both wordings are allowed because the key travels in the body or in the query, depending on
    // the request.
    expect(refused.body.message).toMatch(/^The note (field|query field) is not allowed\.$/);
    expect((await send(request)).status).toBe(request.cleanStatus);
  });

  // Kept apart from the table because `send` writes JSON, whereas registration takes a multipart
  // form. No content type is set here: `fetch` adds it for a form, with the boundary the server
  // needs.
  it('registration refuses a form field it does not declare', async () => {
    const register = (form: FormData) =>
      fetch(`${stand.base}/api/captain/register`, {
        method: 'POST',
        headers: { ...appHeaders, app_type: 'captain' },
        body: form,
      });
    const refused = await register(registrationForm('note'));
    expect(refused.status).toBe(422);
    expect(await refused.json()).toEqual({ message: 'The note field is not allowed.' });
    expect((await register(registrationForm())).status).toBe(200);
  });

  it('covers every feature module', () => {
    // "registration" is added by hand because its test stands outside the table. Both lists are
    // sorted, so order does not matter, but a new feature module without a request fails here, as
    // does a name listed twice.
    const tested = [...requests.map(([module]) => module), 'registration'];
    const names = featureModules(createTokens()).modules.map((module) => module.name);
    expect(tested.sort()).toEqual(names.sort());
  });
});
