import { db } from '../db';
import type { Json, Reply, StandInModule, StandInRequest } from '../types';
import { captainRecord, updateCaptainContact } from './auth';

const reject = (status: number, message: string): Reply => ({ status, body: { status: false, message } });
const editKeys = ['user_id', 'name', 'email', 'address', 'phone'] as const;
const emailShape = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/**
 * Edits the token's own captain: the token decides whose profile it is, and a "user_id" of someone else
 * is refused. Odd answers (status false, no data) come from the control API's fail rules.
 */
function editProfile(request: StandInRequest): Reply {
  if (!String(request.headers['content-type'] ?? '').startsWith('application/json')) {
    return reject(422, 'The Content-Type header application/json is required.');
  }
  const extra = Object.keys(request.body).find((key) => !(editKeys as readonly string[]).includes(key));
  if (extra !== undefined) return reject(422, `The ${extra} field is not expected.`);
  const { user_id: userId, name, email, address, phone } = request.body;
  if (typeof userId !== 'number' || !Number.isInteger(userId)) return reject(422, 'The user id must be an integer.');
  if (userId !== request.userId) return reject(403, 'This action is unauthorized.');
  if (typeof name !== 'string' || name.trim() === '') return reject(422, 'The name field is required.');
  if (typeof email !== 'string' || !emailShape.test(email))
    return reject(422, 'The email must be a valid email address.');
  if (typeof phone !== 'string' || phone.trim() === '') return reject(422, 'The phone field is required.');
  if (typeof address !== 'string') return reject(422, 'The address must be a string.');
  if (!updateCaptainContact(userId, { name, email, phone, address })) return reject(404, 'User not found.');
  return {
    status: 200,
    body: { status: true, message: 'Profile updated successfully', data: captainRecord(userId) as Json },
  };
}

function logout(request: StandInRequest): Reply {
  if (request.userId !== undefined) db.revokeTokens(request.userId);
  return { status: 200, body: { status: true, message: 'Logged out successfully' } };
}

export const profileModule: StandInModule = {
  name: 'profile',
  routes: [
    {
      method: 'PUT',
      path: 'edit-profile',
      auth: 'required',
      requiredBody: ['user_id', 'name', 'email', 'phone'],
      handle: editProfile,
    },
    { method: 'POST', path: 'logout', auth: 'required', handle: logout },
  ],
  reset: () => {},
};
