/*
 * Lets a signed-in captain change his contact details and log out. The module keeps no data
 * itself: edits go to the accounts passed in and logout goes to the tokens, so modules given the
 * same objects see the result. An edit is checked for content type, then ownership, then field
 * values, and is written after that.
 */
import type { Tokens } from '../tokens';
import type { Json, Reply, StandInModule, StandInRequest } from '../types';
import type { CaptainAccounts } from './auth';

const reject = (status: number, message: string): Reply => ({ status, body: { status: false, message } });
const emailShape = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

export function profileModule(accounts: CaptainAccounts, tokens: Tokens): StandInModule {
  /**
   * Edits the token's own captain: the token decides whose profile it is, and a "user_id" of someone else
   * is refused. Odd answers (status false, no data) come from the control API's fail rules.
   */
  function editProfile(request: StandInRequest): Reply {
    // Comparing the start lets "application/json; charset=utf-8" through; a missing header counts
    // as empty text and is refused.
    if (!String(request.headers['content-type'] ?? '').startsWith('application/json')) {
      return reject(422, 'The Content-Type header application/json is required.');
    }
    // The cast checks nothing at run time and relies on the body declaration of the route. Address
    // is optional here because that declaration does not require it.
    const {
      user_id: userId,
      name,
      email,
      address,
      phone,
    } = request.body as {
      user_id: number;
      name: string;
      email: string;
      address?: string;
      phone: string;
    };
    // Stands before the field checks, so someone else's id answers 403 whatever the other fields
    // hold.
    if (userId !== request.userId) return reject(403, 'This action is unauthorized.');
    if (name.trim() === '') return reject(422, 'The name field is required.');
    if (!emailShape.test(email)) return reject(422, 'The email must be a valid email address.');
    if (phone.trim() === '') return reject(422, 'The phone field is required.');
    // An absent address is refused here, but an empty one is accepted, unlike name and phone.
    if (address === undefined) return reject(422, 'The address must be a string.');
    // The record for the answer is read after this update, so it carries the new values.
    if (!accounts.updateContact(userId, { name, email, phone, address })) return reject(404, 'User not found.');
    return {
      status: 200,
      body: { status: true, message: 'Profile updated successfully', data: accounts.recordOf(userId) as Json },
    };
  }

  function logout(request: StandInRequest): Reply {
    // Revokes by user id, not by the token that came with the request.
    if (request.userId !== undefined) tokens.revokeOf(request.userId);
    return { status: 200, body: { status: true, message: 'Logged out successfully' } };
  }

  return {
    name: 'profile',
    routes: [
      {
        method: 'PUT',
        path: 'edit-profile',
        auth: 'required',
        body: {
          keys: { user_id: 'integer', name: 'text', email: 'text', address: 'text', phone: 'text' },
          required: ['user_id', 'name', 'email', 'phone'],
          ordered: true,
        },
        handle: editProfile,
      },
      { method: 'POST', path: 'logout', auth: 'required', handle: logout },
    ],
    // Nothing to clear, as accounts and tokens belong to the caller.
    reset: () => {},
  };
}
