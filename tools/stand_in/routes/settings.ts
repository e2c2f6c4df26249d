/*
 * Keeps the public settings and the answer knobs in the closure of `settingsModule`, while captain
 * accounts live behind the `accounts` object handed in. A seed request splits its body in two:
 * knob keys go to the `answers` map, the other keys are merged over the settings. Password change
 * and account deletion wrap their effect in an `apply` closure and hand it to `oddAnswer`, which
 * may run it and reply; on undefined they carry on normally. Reset restores the settings and
 * forgets the knobs, but does not touch the accounts.
 */
import type { Json, Reply, StandInModule, StandInRequest } from '../types';
import type { CaptainAccounts } from './auth';

const defaults: Record<string, Json> = {
  id: 1,
  name: 'Velmora',
  email: 'support@velmora.jo',
  phone: '+962790000000',
  address: 'Amman, Jordan',
  facebook: 'facebook.com/velmora.jo',
  twitter: '',
  instagram: 'https://instagram.com/velmora.jo',
  youtube: '',
  linkedin: 'www.linkedin.com/company/velmora',
  logo: '',
  favicon: '',
  copyright: 'Velmora',
  point_conversation_rate: '1',
  point_client_value: '1',
  point_captain_value: '1',
  created_at: '2025-01-01T00:00:00.000000Z',
  updated_at: '2025-01-01T00:00:00.000000Z',
};

/**
 * Odd answers of the account routes, as the back end has been seen to give them: "refused" a 200 whose
 * "status" is false (nothing changes), "empty" a 204 without a body, "text" a 200 with a bare text, and
 * "error_200" a 500 whose message happens to hold "200" and "success" (nothing changes).
 */
const oddAnswers = ['normal', 'refused', 'empty', 'text', 'error_200'] as const;
/**
 * Derived from the array, so the type and the runtime check in `seed` accept the same words when
 * one is added.
 */
type Answer = (typeof oddAnswers)[number];
/**
 * Maps each seed key to its operation name, which is the key in `answers` and also appears in the
 * "refused" message.
 */
const knobs = { changePasswordAnswer: 'change-password', deleteAccountAnswer: 'delete-account' } as const;
type Operation = (typeof knobs)[keyof typeof knobs];

const reject = (status: number, message: string): Reply => ({ status, body: { status: false, message } });

const seedHelp =
  'Seed with setting fields to change (e.g. {"phone": ""}) and/or the knobs "changePasswordAnswer" and ' +
  `"deleteAccountAnswer", each one of ${oddAnswers.join(', ')}.`;

/**
 * The service's public settings (contact data, social links), the password change and the account deletion
 * of the signed-in captain.
 */
export function settingsModule(accounts: CaptainAccounts): StandInModule {
  // A shallow copy is enough because the values are plain texts and a number. `seed` replaces the
  // whole object instead of writing into it, so `defaults` keeps its values for `reset`.
  let settings: Record<string, Json> = { ...defaults };
  // An operation without an entry is answered normally. Requests do not use an entry up: it holds
  // until `reset` or until another seed names the same knob.
  const answers = new Map<Operation, Answer>();

  /** The answer a knob asks for, or undefined to carry out the operation normally; `done` applies it. */
  function oddAnswer(operation: Operation, done: () => void, message: string): Reply | undefined {
    switch (answers.get(operation) ?? 'normal') {
      case 'normal':
        return undefined;
      case 'refused':
        return { status: 200, body: { status: false, success: false, message: `The ${operation} was refused.` } };
      case 'empty':
        done();
        return { status: 204 };
      case 'text':
        done();
        return { status: 200, body: message };
      case 'error_200':
        return { status: 500, body: { message: 'Error 200: the success callback failed.' } };
    }
  }

  function changePassword(request: StandInRequest): Reply {
    const userId = request.userId!;
    const {
      current_password: current,
      new_password: next,
      new_password_confirmation: confirmation,
    } = request.body as { current_password: string; new_password: string; new_password_confirmation: string };
    // The two checks on the new password come before the knob, so a mismatched confirmation gets
    // 422 even while "empty" or "text" is seeded. The current password is compared after the knob.
    if (next !== confirmation) return reject(422, 'The new password confirmation does not match.');
    if (next.length < 8) return reject(422, 'The new password must be at least 8 characters.');
    // Kept as a closure so that the write happens at one point only: inside `oddAnswer` for
    // "empty" and "text", or below once the current password matches.
    const apply = () => accounts.setPassword(userId, next);
    const odd = oddAnswer('change-password', apply, 'Password changed');
    if (odd) return odd;
    if (!accounts.passwordMatches(userId, current)) return reject(422, 'The current password is incorrect.');
    apply();
    return { status: 200, body: { status: true, message: 'Your password has been changed.' } };
  }

  function deleteAccount(request: StandInRequest): Reply {
    const userId = request.userId!;
    const apply = () => accounts.remove(userId);
    const odd = oddAnswer('delete-account', apply, 'Account deleted');
    if (odd) return odd;
    apply();
    return { status: 200, body: { status: true, message: 'Your account has been deleted.' } };
  }

  return {
    name: 'settings',
    routes: [
      {
        method: 'GET',
        path: 'setting',
        auth: 'optional',
        // Reads the variable at each request, which is needed because `seed` and `reset` assign a
        // new object to it.
        handle: (): Reply => ({ status: 200, body: { status: true, message: 'Settings', data: settings } }),
      },
      {
        method: 'PUT',
        path: 'change-password',
        auth: 'required',
        body: {
          keys: { current_password: 'text', new_password: 'text', new_password_confirmation: 'text' },
          required: ['current_password', 'new_password', 'new_password_confirmation'],
        },
        handle: changePassword,
      },
      { method: 'DELETE', path: 'delete-account', auth: 'required', handle: deleteAccount },
    ],
    reset: () => {
      settings = { ...defaults };
      answers.clear();
    },
    seed: (body): Reply => {
      if (!body || typeof body !== 'object' || Array.isArray(body)) return { status: 422, body: { message: seedHelp } };
      // Works on a copy, as knob keys are deleted from it below and the caller's body should keep
      // them. What remains is treated as setting fields.
      const fields = { ...body };
      for (const [knob, operation] of Object.entries(knobs)) {
        if (!(knob in fields)) continue;
        const answer = fields[knob];
        if (!oddAnswers.includes(answer as Answer)) return { status: 422, body: { message: seedHelp } };
        answers.set(operation, answer as Answer);
        delete fields[knob];
      }
      // Seeds add up: {"phone": ""} empties the phone and leaves earlier seeded fields alone. Keys
      // unknown to `defaults` are added as they come. A bad knob returns before this line, so no
      // setting field changes then.
      settings = { ...settings, ...fields };
      return { status: 200, body: { data: settings } };
    },
  };
}
