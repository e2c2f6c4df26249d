import type { Tokens } from '../tokens';
import type { Json, Reply, StandInModule, StandInRequest } from '../types';
import { captainVehicleFields, stamp } from './demo_records';

/**
 * Sign-in, account verification and the password-reset mail. Seeded captains, one per outcome:
 * the demo captain (active), one not verified yet, one waiting for approval; a wrong password fails for any.
 */
type Captain = {
  userId: number;
  captainId: number;
  name: string;
  email: string;
  phone: string;
  password: string;
  state: 'active' | 'unverified' | 'pending';
  verificationCode: string;
  address?: string;
  /** Shipping agents may transfer from their wallet to another captain's. */
  isShippingAgent?: boolean;
};

export const demoCaptain = { email: 'demo@velmora.jo', phone: '0791234567', password: 'Captain@123' } as const;

/** A captain who is also a shipping agent (wallet transfers). */
export const agentCaptain = { email: 'agent@velmora.jo', phone: '0799876543', password: 'Captain@123' } as const;

const seeds: readonly Captain[] = [
  {
    userId: 7,
    captainId: 3,
    name: 'Omar Haddad',
    email: demoCaptain.email,
    phone: demoCaptain.phone,
    password: demoCaptain.password,
    state: 'active',
    verificationCode: '246810',
  },
  {
    userId: 8,
    captainId: 4,
    name: 'Lina Khoury',
    email: 'unverified@velmora.jo',
    phone: '0781234567',
    password: 'Captain@123',
    state: 'unverified',
    verificationCode: '135790',
  },
  {
    userId: 9,
    captainId: 5,
    name: 'Sami Nasser',
    email: 'pending@velmora.jo',
    phone: '0771234567',
    password: 'Captain@123',
    state: 'pending',
    verificationCode: '112233',
  },
  {
    userId: 10,
    captainId: 6,
    name: 'Khaled Mansour',
    email: agentCaptain.email,
    phone: agentCaptain.phone,
    password: agentCaptain.password,
    state: 'active',
    verificationCode: '975310',
    isShippingAgent: true,
  },
];

const reject = (status: number, message: string): Reply => ({ status, body: { status: false, message } });

/** A Jordanian mobile number in its local form (07 and eight digits), whatever prefix it was typed with. */
function localPhone(text: string): string {
  const digits = text.replace(/^\+/, '');
  if (digits.startsWith('96207')) return digits.slice(3);
  if (digits.startsWith('9627')) return `0${digits.slice(3)}`;
  return digits;
}

function userJson(captain: Captain, token: string | null): Json {
  return {
    id: captain.userId,
    name: captain.name,
    email: captain.email,
    phone: captain.phone,
    address: captain.address ?? 'Amman, Jordan',
    email_verified_at: captain.state === 'unverified' ? null : stamp,
    verified_at: captain.state === 'unverified' ? null : stamp,
    verification_code: null,
    type: 'captain',
    gender: 'male',
    is_active: captain.state === 'active',
    personal_photo: '',
    created_at: stamp,
    updated_at: stamp,
    is_boolean: false,
    wallet_balance: '25.50',
    username: null,
    fcm_token: null,
    access_token: token,
    license_photo: null,
    criminal_record: null,
    id_photo: null,
    photo: null,
    id_back_photo: null,
    wallet: {
      id: captain.userId,
      user_id: captain.userId,
      amount: '25.50',
      debit_balance: '0.00',
      currency: 'JOD',
      wallet_code: `W-${String(captain.userId).padStart(4, '0')}`,
      type: 'captain',
      created_at: stamp,
      updated_at: stamp,
    },
    client: null,
    captain: {
      id: captain.captainId,
      user_id: captain.userId,
      captain_user_id: captain.userId,
      ...captainVehicleFields,
      is_shipping_agent: captain.isShippingAgent ? 1 : 0,
    },
    merchant: null,
    attachments: [],
  };
}

export type CaptainAccounts = ReturnType<typeof createCaptainAccounts>;

/** The captains of one stand-in; sign-in owns them, and the account routes of other modules read and change them. */
export function createCaptainAccounts(tokens: Tokens) {
  let captains: Captain[] = seeds.map((captain) => ({ ...captain }));
  const byUser = (userId: number | undefined) => captains.find((captain) => captain.userId === userId);

  return {
    reset(): void {
      captains = seeds.map((captain) => ({ ...captain }));
    },
    byUser,
    byEmail: (email: string): Captain | undefined => captains.find((c) => c.email === email.toLowerCase()),
    /** An e-mail address or a phone number in any of its typed forms. */
    byIdentifier(identifier: string): Captain | undefined {
      const wanted = identifier.trim().toLowerCase();
      return captains.find((c) => c.email === wanted || c.phone === localPhone(wanted));
    },
    /** The captain record's id of a signed-in user (other modules check the ids the app sends). */
    captainIdOf: (userId: number | undefined): number | undefined => byUser(userId)?.captainId,
    /** The signed-in captain's user record as the profile answer carries it (no token). */
    profileOf(userId: number): { [key: string]: Json } | undefined {
      const captain = byUser(userId);
      const user = captain ? userJson(captain, null) : undefined;
      if (!user || typeof user !== 'object' || Array.isArray(user)) return undefined;
      const { access_token: _token, ...profile } = user;
      return profile;
    },
    /** A captain's user record as sign-in answers it, without a token; none for an unknown user id. */
    recordOf(userId: number): Json | undefined {
      const captain = byUser(userId);
      return captain ? userJson(captain, null) : undefined;
    },
    /** Who a phone number belongs to, as typed (only the local form "07..." matches). */
    byPhone(
      phone: string,
    ): { userId: number; name: string; email: string; phone: string; isShippingAgent: boolean } | undefined {
      const captain = captains.find((c) => c.phone === phone);
      return captain
        ? {
            userId: captain.userId,
            name: captain.name,
            email: captain.email,
            phone: captain.phone,
            isShippingAgent: captain.isShippingAgent === true,
          }
        : undefined;
    },
    isShippingAgent: (userId: number): boolean => byUser(userId)?.isShippingAgent === true,
    passwordMatches: (userId: number, password: string): boolean => byUser(userId)?.password === password,
    setPassword(userId: number, password: string): void {
      const captain = byUser(userId);
      if (captain) captain.password = password;
    },
    /** The account is gone: it can no longer sign in and its tokens stop working. */
    remove(userId: number): void {
      captains = captains.filter((c) => c.userId !== userId);
      tokens.revokeOf(userId);
    },
    /** Changes a captain's contact data (profile edit); answers false for an unknown user id. */
    updateContact(userId: number, contact: { name: string; email: string; phone: string; address: string }): boolean {
      const captain = byUser(userId);
      if (!captain) return false;
      Object.assign(captain, contact, { email: contact.email.toLowerCase() });
      return true;
    },
  };
}

export function authModule(accounts: CaptainAccounts, tokens: Tokens): StandInModule {
  function login(request: StandInRequest): Reply {
    if (request.headers.app_type !== 'captain') return reject(422, 'The app_type header captain is required.');
    const { email, password } = request.body as { email: string; password: string };
    const captain = accounts.byIdentifier(email);
    if (!captain || captain.password !== password) return reject(401, 'The email/phone or password is incorrect.');
    if (captain.state === 'pending') return reject(403, 'Your account is pending approval by the administration.');
    // An account that is not verified yet gets no token: it must verify and sign in again.
    const token = captain.state === 'active' ? tokens.issue(captain.userId) : null;
    return { status: 200, body: { status: true, message: 'Logged in successfully', data: userJson(captain, token) } };
  }

  function verifyOrResend(request: StandInRequest): Reply {
    const { status, id, email, verification_code: code } = request.body;
    if (status === 'email') {
      if (!accounts.byEmail(String(email))) return reject(422, "We can't find a user with that email address.");
      return { status: 200, body: { status: true, message: 'A new verification code has been sent to your email.' } };
    }
    if (id === undefined && email === undefined) return reject(422, 'The id or email field is required.');
    const captain = accounts.byUser(id === undefined ? accounts.byEmail(String(email))?.userId : Number(id));
    if (!captain || (email !== undefined && captain.email !== String(email).toLowerCase())) {
      return reject(422, 'The selected account is invalid.');
    }
    if (captain.verificationCode !== code) return reject(422, 'The verification code is invalid.');
    if (captain.state === 'unverified') captain.state = 'active';
    return { status: 200, body: { status: true, message: 'Account verified successfully' } };
  }

  function passwordEmail(request: StandInRequest): Reply {
    if (!accounts.byEmail(String(request.body.email))) {
      return reject(422, "We can't find a user with that email address.");
    }
    return { status: 200, body: { status: true, message: 'We have emailed your password reset link.' } };
  }

  return {
    name: 'auth',
    routes: [
      // The app sends its token on these whenever one is stored, so a token is allowed but never needed.
      {
        method: 'POST',
        path: 'login',
        auth: 'optional',
        body: { keys: { email: 'text', password: 'text' }, required: ['email', 'password'], ordered: true },
        handle: login,
      },
      {
        method: 'POST',
        path: 'verification-account',
        auth: 'optional',
        body: {
          by: 'status',
          cases: {
            code: {
              keys: { verification_code: 'text', id: 'integer', email: 'text', status: 'text' },
              required: ['verification_code', 'status'],
              ordered: true,
            },
            email: { keys: { email: 'text', status: 'text' }, required: ['email', 'status'], ordered: true },
          },
        },
        handle: verifyOrResend,
      },
      {
        method: 'POST',
        path: 'password/email',
        auth: 'optional',
        body: { keys: { email: 'text' }, required: ['email'] },
        handle: passwordEmail,
      },
    ],
    reset: accounts.reset,
  };
}
