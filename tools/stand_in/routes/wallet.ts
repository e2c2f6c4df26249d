import type { Json, Reply, StandInModule } from '../types';
import { profileOf } from './auth';

type JsonObject = { [key: string]: Json };

/**
 * The wallet: the profile with its wallet and transactions ("get-profile") and the wallet-to-wallet
 * transfers ("transfer-wallet"). The seed mixes what the back end really sends: deposits and withdrawals
 * in any letter case, amounts as text, entries without a direction, without a date or with an unreadable
 * one, a direction the app does not know, and an entry in its own currency.
 *
 * Seed with {"wallet": {...}} (fields of the wallet to change), {"transactions": [...] or any value},
 * {"profile": {...}} (fields of the profile's "data" to change), {"transfers": [...]} (the elements of
 * "data") or {"transfersBody": any value} (the whole answer, e.g. a bare list or a text).
 */
const seedWallet: JsonObject = {
  amount: '25.50',
  amount_register: '5.00',
  amount_point: '2.00',
  debit_balance: '3.00',
  currency: 'JOD',
};

const seedTransactions: Json[] = [
  {
    id: 1,
    wallet_id: 7,
    booking_id: 101,
    type: 'Deposit',
    type_choose: 'booking',
    amount: '12.500',
    notes: 'Trip earnings',
    created_at: '2025-03-01 10:15:00',
  },
  {
    id: 2,
    wallet_id: 7,
    booking_id: 102,
    type: 'withdraw',
    type_choose: 'card',
    amount: 3.25,
    notes: 'Service commission',
    created_at: '2025-03-02T08:00:00.000000Z',
  },
  { id: 3, wallet_id: 7, booking_id: 103, amount: 4, notes: 'Awaiting settlement', created_at: '2025-02-20 09:00:00' },
  { id: 4, wallet_id: 7, type: 'deposit', type_choose: 'wallet', amount: 5, notes: 'Welcome bonus' },
  {
    id: 5,
    wallet_id: 7,
    booking_id: 104,
    type: 'refund',
    amount: -2.75,
    notes: '  ',
    created_at: '2025-02-28 18:30:00',
  },
  {
    id: 6,
    wallet_id: 7,
    booking_id: 105,
    type: 'DEPOSIT',
    type_choose: 'cash',
    amount: '-7',
    notes: 'Fare adjustment',
    created_at: '2025-02-25 12:00:00',
  },
  { id: 7, wallet_id: 7, type: 'withdraw', amount: '1.5', notes: 'Late cancellation fee', created_at: 'not a date' },
  {
    id: 8,
    wallet_id: 7,
    booking_id: 106,
    type: 'deposit',
    amount: 20,
    currency: 'USD',
    notes: 'Card top-up',
    created_at: '2025-02-27 07:05:00',
  },
];

const seedTransfers: Json[] = [
  {
    id: 501,
    sender: { id: 12, name: 'Ahmad Saleh', phone: '0795551234' },
    receiver: { id: 7, name: 'Omar Haddad', phone: '0791234567' },
    amount: 10,
    currency: 'JOD',
    transferred_at: '2025-03-03T09:45:00.000000Z',
  },
  {
    id: 502,
    sender: { id: 7, name: 'Omar Haddad', phone: '0791234567' },
    receiver: { id: 15, name: 'Rami Odeh', phone: '0785550000' },
    amount: '7.5',
    transferred_at: '2025-03-02 16:20:00',
  },
  {
    id: 503,
    sender: { id: 7, name: 'Omar Haddad' },
    receiver: { id: 7, name: 'Omar Haddad' },
    amount: 1,
  },
  {
    id: 504,
    sender: { id: 7, name: 'Omar Haddad' },
    receiver: { id: 20, name: '' },
    amount: -4,
    transferred_at: 'bad',
  },
];

let wallet: JsonObject = { ...seedWallet };
let transactions: Json = seedTransactions;
let profileChanges: JsonObject = {};
let transfersBody: Json = { status: true, message: 'Transfers', data: seedTransfers };

const isObject = (value: Json | undefined): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function profile(userId: number | undefined): Reply {
  const user = userId === undefined ? undefined : profileOf(userId);
  if (!user) return { status: 404, body: { status: false, message: 'User not found.' } };
  const userWallet = isObject(user.wallet) ? user.wallet : {};
  const data: JsonObject = {
    ...user,
    wallet_balance: wallet.amount ?? null,
    point_value: 12,
    wallet: { ...userWallet, ...wallet, wallet_transactions: transactions },
    ...profileChanges,
  };
  return { status: 200, body: { status: true, message: 'Profile', data } };
}

export const walletModule: StandInModule = {
  name: 'wallet',
  routes: [
    { method: 'GET', path: 'get-profile', auth: 'required', handle: (request) => profile(request.userId) },
    {
      method: 'GET',
      path: 'transfer-wallet',
      auth: 'required',
      handle: (): Reply => ({ status: 200, body: transfersBody }),
    },
  ],
  reset: () => {
    wallet = { ...seedWallet };
    transactions = seedTransactions;
    profileChanges = {};
    transfersBody = { status: true, message: 'Transfers', data: seedTransfers };
  },
  seed: (body): Reply => {
    if (!isObject(body)) return { status: 422, body: { message: 'The seed must be an object.' } };
    if (isObject(body.wallet)) wallet = { ...wallet, ...body.wallet };
    if ('transactions' in body) transactions = body.transactions ?? null;
    if (isObject(body.profile)) profileChanges = { ...profileChanges, ...body.profile };
    if (Array.isArray(body.transfers)) transfersBody = { status: true, message: 'Transfers', data: body.transfers };
    if ('transfersBody' in body) transfersBody = body.transfersBody ?? null;
    return { status: 200, body: { ok: true } };
  },
};
