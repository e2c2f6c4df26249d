/*
 * Keeps captains' wallets in memory and answers the wallet routes from them. The state lives in
 * variables inside walletModule, which the handlers, the seed and the reset share, so what one
 * request changes the next one sees. Transfers and card charges both end in move, which changes a
 * balance and records the entry. A card that needs a code first leaves a pending charge in
 * chargeByCard, and verifyCode credits it later, with resendCode able to renew the code in
 * between. Handlers cast the body and user id without testing them, relying on the login and key
 * rules declared beside their routes.
 */
import { randomInt } from 'node:crypto';
import type { Json, Reply, StandInModule, StandInRequest } from '../types';
import type { CaptainAccounts } from './auth';

type JsonObject = { [key: string]: Json };

/**
 * The captain who starts with the seed wallet and seed transactions, and the one a seed changes
 * when it names no userId.
 */
const demoUserId = 7;

/**
 * Copied by walletOf before use, because move writes the new amount into the wallet object and a
 * reset must find these start values unchanged.
 */
const seedWallet: JsonObject = {
  amount: '25.50',
  amount_register: '5.00',
  amount_point: '2.00',
  debit_balance: '3.00',
  currency: 'JOD',
};

/**
 * Handed out as it stands until the demo captain's first movement. The move function then builds a
 * new array around these entries, so this one keeps its contents across resets.
 */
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

/**
 * Covers an incoming transfer, an outgoing one with its amount as text and no currency, one with
 * the same captain on both sides and no date, and one with a negative amount and an unreadable
 * date.
 */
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

/** Charging cards: their value (JD) and whether a one-time code confirms them. */
const seedCards: ReadonlyMap<string, { value: number; needsCode: boolean }> = new Map([
  ['12345678901234', { value: 10, needsCode: true }],
  ['98765432109876', { value: 25, needsCode: true }],
  ['11112222333344', { value: 5, needsCode: false }],
]);

/** A charge waiting for its code. */
type PendingCharge = { card: string; value: number; code: string; expiresAt: number; attempts: number };

/**
 * Five minutes, 300,000 ms, counted from the making of the newest code, since a resend sets a new
 * expiry.
 */
const codeLifetimeMs = 5 * 60 * 1000;
/**
 * The fifth wrong code removes the pending charge, so the captain has to start again with the
 * card.
 */
const maxCodeAttempts = 5;
/**
 * In whole currency units, not fils, and inclusive: 10,000 itself passes.
 */
const maxTransfer = 10_000;

/**
 * Arrays and null also have typeof "object", so both are excluded by hand. An absent value gives
 * false.
 */
const isObject = (value: Json | undefined): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Refusal with a real HTTP error status, used by transfer and the receiver lookup. The card routes
 * refuse with status 200 and success false instead.
 */
const reject = (status: number, message: string): Reply => ({ status, body: { status: false, message } });

/** Money in thousandths (fils), so sums stay exact. */
const toFils = (value: Json | undefined): number => Math.round(Number(value ?? 0) * 1000) || 0;
/**
 * Shows two decimals unless the last fils digit is needed: 12500 gives "12.50", while 12505 gives
 * "12.505".
 */
const filsText = (fils: number): string => (fils / 1000).toFixed(fils % 10 === 0 ? 2 : 3);

const stampNow = (): string => new Date().toISOString();

/** At most three decimals, above zero, at most the transfer limit. */
function amountProblem(amount: number): string | undefined {
  // This test must stay on the unrounded amount, so that a tiny value is judged before toFils
  // rounds it.
  if (amount <= 0 || amount > maxTransfer) return `The amount must be above 0 and at most ${maxTransfer}.`;
  // The tolerance absorbs binary rounding: 1.005 * 1000 comes out a hair under 1005 and still
  // passes, while 1.2345 gives 1234.5, half a unit from a whole number, and is refused.
  if (Math.abs(amount * 1000 - Math.round(amount * 1000)) > 1e-6) return 'The amount may have at most 3 decimals.';
  return undefined;
}

/**
 * The wallet of each captain: the profile with its wallet and transactions ("get-profile"), the
 * wallet-to-wallet transfers ("transfer-wallet", listed and sent; only shipping agents may send), the
 * receiver lookup ("getDataByPhone") and charging cards with a one-time code ("card-charging",
 * "verify-otp", "reset-otp"). Balances move: a charge credits the charger, a transfer moves money from
 * sender to receiver, each leaving a transaction. Every code is printed to the stand-in's log.
 * The demo captain's seed mixes what the back end really sends: deposits and withdrawals in any letter
 * case, amounts as text, entries without a direction, without a date or with an unreadable one, a
 * direction the app does not know, and an entry in its own currency.
 *
 * Seed with {"wallet": {...}} (fields of a wallet to change), {"transactions": [...] or any value},
 * {"profile": {...}} (fields of the profile's "data" to change), each for the demo captain or for
 * {"userId": n}; {"transfers": [...]} (the elements of the list's "data"), {"transfersBody": any value}
 * (the whole list answer, e.g. a bare list or a text); {"otpCode": "123456"} makes every new code that one.
 */
export function walletModule(accounts: CaptainAccounts): StandInModule {
  // Filled on first use by walletOf. These variables are declared with let because resetAll
  // replaces the collections rather than emptying them.
  let wallets = new Map<number, JsonObject>();
  // Holds an entry only after a seed or a movement. The value is any Json, not just an array,
  // because a seed may put a malformed list here on purpose.
  let transactions = new Map<number, Json>();
  // Fields laid over the profile's data last, so they win over the account and the wallet.
  let profileChanges = new Map<number, JsonObject>();
  // The entire body of the list answer, which a seed may replace with any Json value.
  let transfersBody: Json = { status: true, message: 'Transfers', data: seedTransfers };
  // Shared by all captains: a card spent by one is refused to the others.
  let usedCards = new Set<string>();
  // One charge per captain at most; starting another with a card that needs a code replaces it.
  let pendingCharges = new Map<number, PendingCharge>();
  // While undefined, codes are random.
  let fixedCode: string | undefined;
  // One counter for both transactions and transfers, starting above the seeded ids so that new
  // entries do not clash with them.
  let nextId = 1000;

  // Returns the stored object itself, not a copy, so a write to its amount changes the captain's
  // balance. A captain unknown so far gets a wallet here, with 100.00 unless it is the demo
  // captain.
  function walletOf(userId: number): JsonObject {
    let found = wallets.get(userId);
    if (!found) {
      found =
        userId === demoUserId
          ? { ...seedWallet }
          : { amount: '100.00', amount_register: '0.00', amount_point: '0.00', debit_balance: '0.00', currency: 'JOD' };
      wallets.set(userId, found);
    }
    return found;
  }

  // Asks has rather than testing the value, because a seeded null must come back as null and not
  // fall back to the seed list.
  const transactionsOf = (userId: number): Json =>
    transactions.has(userId) ? transactions.get(userId)! : userId === demoUserId ? seedTransactions : [];

  /** Adds `fils` (negative: takes) to the wallet and keeps a transaction of it. */
  function move(userId: number, fils: number, notes: string, kind: string): number {
    // Nothing here stops a balance from dropping below zero; transfer compares the balance before
    // it takes money. With 25.50 and 5000 fils, the balance becomes 30500, is stored as "30.50"
    // and returned as 30.5.
    const wallet = walletOf(userId);
    const balance = toFils(wallet.amount) + fils;
    wallet.amount = filsText(balance);
    const list = transactionsOf(userId);
    // The amount is stored without its sign; the direction is in the type alone.
    const entry: Json = {
      id: nextId++,
      wallet_id: userId,
      type: fils >= 0 ? 'deposit' : 'withdraw',
      type_choose: kind,
      amount: filsText(Math.abs(fils)),
      notes,
      created_at: stampNow(),
    };
    // Puts the newest first in a new array. A seeded value that is not an array stays as it is, so
    // the balance moves but no entry is added.
    if (Array.isArray(list)) transactions.set(userId, [entry, ...list]);
    return balance / 1000;
  }

  function newCode(userId: number, card: string): string {
    // The upper bound is exclusive, so the code never has seven digits, and padding keeps leading
    // zeros: 42 becomes "000042".
    const code = fixedCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    console.log(`[stand-in] one-time code for captain ${userId}, card ending ${card.slice(-4)}: ${code}`);
    return code;
  }

  function profile(userId: number | undefined): Reply {
    const user = userId === undefined ? undefined : accounts.profileOf(userId);
    if (!user || userId === undefined) return { status: 404, body: { status: false, message: 'User not found.' } };
    const userWallet = isObject(user.wallet) ? user.wallet : {};
    const wallet = walletOf(userId);
    // The order of the spreads decides who wins: wallet fields go over those of the account, and
    // seeded changes over both. The merge is shallow, so a seeded "wallet" field replaces the
    // whole wallet object, transactions included.
    const data: JsonObject = {
      ...user,
      wallet_balance: wallet.amount ?? null,
      point_value: 12,
      wallet: { ...userWallet, ...wallet, wallet_transactions: transactionsOf(userId) },
      ...profileChanges.get(userId),
    };
    return { status: 200, body: { status: true, message: 'Profile', data } };
  }

  function receiverByPhone(request: StandInRequest): Reply {
    if (request.query.get('user_type') !== 'captain') return reject(422, 'The selected user type is invalid.');
    const found = accounts.byPhone(request.query.get('phone') ?? '');
    // An unknown phone is a normal answer with success false and null data, not an error status.
    if (!found)
      return { status: 200, body: { success: false, message: 'No captain has this phone number.', data: null } };
    return {
      status: 200,
      body: {
        success: true,
        message: 'User found',
        data: { id: found.userId, name: found.name, email: found.email, phone: found.phone, personal_photo: '' },
      },
    };
  }

  // Every refusal comes before the first move, so a refused transfer changes neither wallet. The
  // function never awaits, so no other request can run between the balance check and the two
  // moves.
  function transfer(request: StandInRequest): Reply {
    const senderId = request.userId!;
    if (!accounts.isShippingAgent(senderId)) return reject(403, 'Only shipping agents can transfer between wallets.');
    const { amount, code } = request.body as { amount: number; code: string };
    const problem = amountProblem(amount);
    if (problem) return reject(422, problem);
    // The code field carries the receiver's phone number.
    const receiver = accounts.byPhone(code);
    if (!receiver) return reject(422, 'The selected receiver is invalid.');
    if (receiver.userId === senderId) return reject(422, 'You cannot transfer to your own wallet.');
    const fils = toFils(amount);
    // Compared in whole fils, and an equal balance is enough: 25.5 from a wallet of "25.50" passes
    // and leaves "0.00".
    if (toFils(walletOf(senderId).amount) < fils) return reject(422, 'Your wallet balance is not enough.');
    const sender = accounts.profileOf(senderId);
    move(senderId, -fils, `Transfer to ${receiver.name}`, 'transfer');
    move(receiver.userId, fils, `Transfer from ${String(sender?.name ?? '')}`, 'transfer');
    // Drawn after both moves have taken an id. For the first movement after a reset, the
    // transactions get 1000 and 1001 and the transfer is TR-1002.
    const id = nextId++;
    const transferredAt = stampNow();
    // A seeded body of another shape, such as a bare list or a text, is left alone; the money has
    // still moved.
    if (isObject(transfersBody) && Array.isArray(transfersBody.data)) {
      transfersBody = {
        ...transfersBody,
        data: [
          {
            id,
            sender: { id: senderId, name: sender?.name ?? '', phone: sender?.phone ?? null },
            receiver: { id: receiver.userId, name: receiver.name, phone: receiver.phone },
            amount: filsText(fils),
            currency: 'JOD',
            transferred_at: transferredAt,
          },
          ...transfersBody.data,
        ],
      };
    }
    return {
      status: 200,
      body: {
        status: true,
        message: 'Transfer completed successfully',
        data: {
          id,
          transaction_id: `TR-${id}`,
          amount: filsText(fils),
          currency: 'JOD',
          status: 'completed',
          phone: receiver.phone,
          email: receiver.email,
          created_at: transferredAt,
        },
      },
    };
  }

  function chargeByCard(request: StandInRequest): Reply {
    const userId = request.userId!;
    const number = request.body.card_number as string;
    const card = seedCards.get(number);
    if (!card)
      return { status: 200, body: { success: false, message: 'The card number is invalid.', requires_otp: false } };
    // Checked before a code is made, so a spent card leaves any pending charge of this captain
    // untouched.
    if (usedCards.has(number)) {
      return {
        status: 200,
        body: { success: false, message: 'This card has already been used.', requires_otp: false },
      };
    }
    // Without a code there is no second step, so the card is marked used and credited at once.
    if (!card.needsCode) {
      usedCards.add(number);
      const balance = move(userId, card.value * 1000, 'Card charge', 'card');
      return {
        status: 200,
        body: {
          success: true,
          message: `Wallet charged with ${card.value.toFixed(2)} JOD`,
          requires_otp: false,
          new_balance: balance,
        },
      };
    }
    // The card is not marked used yet, so a charge that expires or fails on wrong codes leaves it
    // usable.
    pendingCharges.set(userId, {
      card: number,
      value: card.value,
      code: newCode(userId, number),
      expiresAt: Date.now() + codeLifetimeMs,
      attempts: 0,
    });
    return { status: 200, body: { success: true, message: 'A code has been sent to your phone.', requires_otp: true } };
  }

  function verifyCode(request: StandInRequest): Reply {
    const userId = request.userId!;
    const pending = pendingCharges.get(userId);
    const refuse = (message: string): Reply => ({ status: 200, body: { success: false, message } });
    if (!pending) return refuse('There is no charge waiting for a code.');
    if (Date.now() > pending.expiresAt) {
      pendingCharges.delete(userId);
      return refuse('The code has expired. Please charge again.');
    }
    if (request.body.otp !== pending.code) {
      // Changes the object held in the map, so the count lasts from one request to the next.
      pending.attempts += 1;
      if (pending.attempts >= maxCodeAttempts) pendingCharges.delete(userId);
      return refuse('The code is invalid.');
    }
    // Removed before the credit, so the same code cannot credit twice.
    pendingCharges.delete(userId);
    // Checked again because two captains may both have a charge pending for one card; the first to
    // verify gets the money.
    if (usedCards.has(pending.card)) return refuse('This card has already been used.');
    usedCards.add(pending.card);
    const balance = move(userId, pending.value * 1000, 'Card charge', 'card');
    return {
      status: 200,
      body: {
        success: true,
        message: `Wallet charged with ${pending.value.toFixed(2)} JOD`,
        new_balance: balance,
      },
    };
  }

  function resendCode(request: StandInRequest): Reply {
    const userId = request.userId!;
    const pending = pendingCharges.get(userId);
    if (!pending) return { status: 200, body: { success: false, message: 'There is no charge waiting for a code.' } };
    // Keeps the card and value but restarts the code, lifetime and attempt count, so the old code
    // stops working unless a seed has fixed the code.
    pendingCharges.set(userId, {
      ...pending,
      code: newCode(userId, pending.card),
      expiresAt: Date.now() + codeLifetimeMs,
      attempts: 0,
    });
    return { status: 200, body: { success: true, message: 'A new code has been sent to your phone.' } };
  }

  function resetAll(): void {
    wallets = new Map();
    transactions = new Map();
    profileChanges = new Map();
    transfersBody = { status: true, message: 'Transfers', data: seedTransfers };
    usedCards = new Set();
    pendingCharges = new Map();
    fixedCode = undefined;
    nextId = 1000;
  }

  return {
    name: 'wallet',
    routes: [
      { method: 'GET', path: 'get-profile', auth: 'required', handle: (request) => profile(request.userId) },
      {
        method: 'GET',
        path: 'transfer-wallet',
        auth: 'required',
        // Reads the variable at request time, so it shows later transfers, seeds and resets.
        handle: (): Reply => ({ status: 200, body: transfersBody }),
      },
      {
        method: 'GET',
        path: 'getDataByPhone',
        auth: 'required',
        query: { keys: { phone: 'text', user_type: 'text' }, required: ['phone', 'user_type'] },
        handle: receiverByPhone,
      },
      {
        method: 'POST',
        path: 'transfer-wallet',
        auth: 'required',
        body: { keys: { amount: 'number', code: 'text' }, required: ['amount', 'code'], ordered: true },
        handle: transfer,
      },
      {
        method: 'POST',
        path: 'card-charging',
        auth: 'required',
        body: { keys: { card_number: 'text' }, required: ['card_number'] },
        handle: chargeByCard,
      },
      {
        method: 'POST',
        path: 'verify-otp',
        auth: 'required',
        body: { keys: { otp: 'text' }, required: ['otp'] },
        handle: verifyCode,
      },
      { method: 'POST', path: 'reset-otp', auth: 'required', handle: resendCode },
    ],
    reset: resetAll,
    seed: (body): Reply => {
      if (!isObject(body)) return { status: 422, body: { message: 'The seed must be an object.' } };
      const userId = body.userId === undefined ? demoUserId : body.userId;
      if (typeof userId !== 'number') return { status: 422, body: { message: 'The userId must be a number.' } };
      // Merges over the current wallet, so fields the seed leaves out keep their values.
      if (isObject(body.wallet)) wallets.set(userId, { ...walletOf(userId), ...body.wallet });
      // Tests for the key, not the value, so that null can be seeded too. The value replaces the
      // earlier list.
      if ('transactions' in body) transactions.set(userId, body.transactions ?? null);
      if (isObject(body.profile)) profileChanges.set(userId, { ...profileChanges.get(userId), ...body.profile });
      if (Array.isArray(body.transfers)) transfersBody = { status: true, message: 'Transfers', data: body.transfers };
      // Comes after "transfers", so it wins when a seed gives both.
      if ('transfersBody' in body) transfersBody = body.transfersBody ?? null;
      if ('otpCode' in body) {
        if (typeof body.otpCode !== 'string' || !/^\d{6}$/.test(body.otpCode)) {
          return { status: 422, body: { message: 'The otpCode must be six digits.' } };
        }
        // Applies to codes made from now on; a charge already pending keeps its code.
        fixedCode = body.otpCode;
      }
      return { status: 200, body: { ok: true } };
    },
  };
}
