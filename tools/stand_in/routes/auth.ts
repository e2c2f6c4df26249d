import { db } from '../db';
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

let captains: Captain[] = seeds.map((captain) => ({ ...captain }));

/** The captain record's id of a signed-in user (other modules check the ids the app sends). */
export function captainIdOf(userId: number | undefined): number | undefined {
  return captains.find((captain) => captain.userId === userId)?.captainId;
}

const reject = (status: number, message: string): Reply => ({ status, body: { status: false, message } });

/** A Jordanian mobile number in its local form (07 and eight digits), whatever prefix it was typed with. */
function localPhone(text: string): string {
  const digits = text.replace(/^\+/, '');
  if (digits.startsWith('96207')) return digits.slice(3);
  if (digits.startsWith('9627')) return `0${digits.slice(3)}`;
  return digits;
}

function findByIdentifier(identifier: string): Captain | undefined {
  const wanted = identifier.trim().toLowerCase();
  return captains.find((c) => c.email === wanted || c.phone === localPhone(wanted));
}

/** Refuses a body with keys beyond those the app is meant to send. */
function unexpectedKey(body: Record<string, Json>, allowed: readonly string[]): Reply | undefined {
  const extra = Object.keys(body).find((key) => !allowed.includes(key));
  return extra === undefined ? undefined : reject(422, `The ${extra} field is not expected.`);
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

/** The signed-in captain's user record as the profile answer carries it (no token). */
export function profileOf(userId: number): { [key: string]: Json } | undefined {
  const captain = captains.find((c) => c.userId === userId);
  const user = captain ? userJson(captain, null) : undefined;
  if (!user || typeof user !== 'object' || Array.isArray(user)) return undefined;
  const { access_token: _token, ...profile } = user;
  return profile;
}

/** Who a phone number belongs to, as typed (only the local form "07..." matches). */
export function captainByPhone(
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
}

export const isShippingAgent = (userId: number): boolean =>
  captains.some((c) => c.userId === userId && c.isShippingAgent === true);

function login(request: StandInRequest): Reply {
  if (request.headers.app_type !== 'captain') return reject(422, 'The app_type header captain is required.');
  const extra = unexpectedKey(request.body, ['email', 'password']);
  if (extra) return extra;
  const { email, password } = request.body;
  if (typeof email !== 'string' || typeof password !== 'string') return reject(422, 'The given data was invalid.');
  const captain = findByIdentifier(email);
  if (!captain || captain.password !== password) return reject(401, 'The email/phone or password is incorrect.');
  if (captain.state === 'pending') return reject(403, 'Your account is pending approval by the administration.');
  // An account that is not verified yet gets no token: it must verify and sign in again.
  const token = captain.state === 'active' ? db.issueToken(captain.userId) : null;
  return { status: 200, body: { status: true, message: 'Logged in successfully', data: userJson(captain, token) } };
}

function verifyOrResend(request: StandInRequest): Reply {
  const { status } = request.body;
  if (status === 'email') {
    const extra = unexpectedKey(request.body, ['email', 'status']);
    if (extra) return extra;
    const email = request.body.email;
    const captain = typeof email === 'string' ? captains.find((c) => c.email === email.toLowerCase()) : undefined;
    if (!captain) return reject(422, "We can't find a user with that email address.");
    return { status: 200, body: { status: true, message: 'A new verification code has been sent to your email.' } };
  }
  if (status !== 'code') return reject(422, 'The selected status is invalid.');
  const extra = unexpectedKey(request.body, ['verification_code', 'id', 'email', 'status']);
  if (extra) return extra;
  const { id, email, verification_code: code } = request.body;
  if (typeof code !== 'string' || code === '') return reject(422, 'The verification code field is required.');
  if (id === undefined && email === undefined) return reject(422, 'The id or email field is required.');
  const captain = captains.find(
    (c) => (id === undefined || c.userId === id) && (email === undefined || c.email === String(email).toLowerCase()),
  );
  if (!captain) return reject(422, 'The selected account is invalid.');
  if (captain.verificationCode !== code) return reject(422, 'The verification code is invalid.');
  if (captain.state === 'unverified') captain.state = 'active';
  return { status: 200, body: { status: true, message: 'Account verified successfully' } };
}

function passwordEmail(request: StandInRequest): Reply {
  const extra = unexpectedKey(request.body, ['email']);
  if (extra) return extra;
  const email = request.body.email;
  const captain = typeof email === 'string' ? captains.find((c) => c.email === email.toLowerCase()) : undefined;
  if (!captain) return reject(422, "We can't find a user with that email address.");
  return { status: 200, body: { status: true, message: 'We have emailed your password reset link.' } };
}

/** What the account routes of other modules (password change, deletion) may do to a captain. */
export const captainAccounts = {
  passwordMatches(userId: number, password: string): boolean {
    return captains.find((c) => c.userId === userId)?.password === password;
  },
  setPassword(userId: number, password: string): void {
    const captain = captains.find((c) => c.userId === userId);
    if (captain) captain.password = password;
  },
  /** The account is gone: it can no longer sign in and its tokens stop working. */
  remove(userId: number): void {
    captains = captains.filter((c) => c.userId !== userId);
    db.revokeTokens(userId);
  },
};
/** A captain's user record as sign-in answers it, without a token; none for an unknown user id. */
export function captainRecord(userId: number): Json | undefined {
  const captain = captains.find((c) => c.userId === userId);
  return captain ? userJson(captain, null) : undefined;
}

/** Changes a captain's contact data (profile edit); answers false for an unknown user id. */
export function updateCaptainContact(
  userId: number,
  contact: { name: string; email: string; phone: string; address: string },
): boolean {
  const captain = captains.find((c) => c.userId === userId);
  if (!captain) return false;
  Object.assign(captain, contact, { email: contact.email.toLowerCase() });
  return true;
}

export const authModule: StandInModule = {
  name: 'auth',
  routes: [
    // The app sends its token on these whenever one is stored, so a token is allowed but never needed.
    { method: 'POST', path: 'login', auth: 'optional', requiredBody: ['email', 'password'], handle: login },
    {
      method: 'POST',
      path: 'verification-account',
      auth: 'optional',
      requiredBody: ['status'],
      handle: verifyOrResend,
    },
    { method: 'POST', path: 'password/email', auth: 'optional', requiredBody: ['email'], handle: passwordEmail },
  ],
  reset: () => {
    captains = seeds.map((captain) => ({ ...captain }));
  },
};
