/*
 * Checks what the wallet use cases refuse on their own and what they pass on. A fake repository
 * records each call and answers with one shared success value, so a test can compare the result
 * and also see whether the repository was reached.
 */
import { ValidationFailure } from '@/core/error/failures';
import { failure, type Result, success } from '@/core/utils/result';
import { CardChargingRequestEntity } from '../entities/card_charging_request_entity';
import { OtpVerificationRequestEntity } from '../entities/otp_verification_request_entity';
import { TransferRequestEntity } from '../entities/transfer_request_entity';
import type { WalletRepository } from '../repositories/wallet_repository';
import { ChargeByCardUseCase } from './charge_by_card_use_case';
import { TransferWalletUseCase } from './transfer_wallet_use_case';
import { VerifyOtpUseCase } from './verify_otp_use_case';
import { VerifyReceiverUseCase } from './verify_receiver_use_case';

/**
 * The never types let this one value stand as the answer of any operation, whatever its declared
 * result.
 */
const answered = success({ done: true }) as Result<never, never>;

/** Records which operation was asked for; every operation answers success. */
function recordingRepository() {
  // Created anew for each recording repository, so calls from one test do not show up in another.
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      // The operation's name comes first and its arguments follow, so a whole call can be compared
      // as one list.
      calls.push([name, ...args]);
      return Promise.resolve(answered);
    };
  // Only the four operations these tests need are here, hence the cast through unknown; calling
  // another one would throw.
  const repository = {
    transferWallet: record('transferWallet'),
    chargeByCard: record('chargeByCard'),
    verifyOtp: record('verifyOtp'),
    verifyReceiver: record('verifyReceiver'),
  } as unknown as WalletRepository;
  return { repository, calls };
}

/**
 * Builds the expected refusal, so the exact message is compared too.
 */
const refused = (message: string) => failure(new ValidationFailure(message));

describe('TransferWalletUseCase', () => {
  // The 0.01 row shows that there is no minimum above zero, and the row with no receiver and
  // amount 0 pins which check comes first.
  it.each<[string, TransferRequestEntity, Result<unknown, unknown>]>([
    ['a phone and 0.01', new TransferRequestEntity(undefined, undefined, '0791112222', 0.01), answered],
    [
      'amount 0',
      new TransferRequestEntity('W-1', undefined, undefined, 0),
      refused('Amount must be greater than zero'),
    ],
    [
      'amount -5',
      new TransferRequestEntity('W-1', undefined, undefined, -5),
      refused('Amount must be greater than zero'),
    ],
    [
      'amount NaN',
      new TransferRequestEntity('W-1', undefined, undefined, Number.NaN),
      refused('Amount must be greater than zero'),
    ],
    [
      'no receiver and amount 0',
      new TransferRequestEntity(undefined, undefined, undefined, 0),
      refused('Please provide code, email, or phone'),
    ],
    [
      'only blank receivers',
      new TransferRequestEntity(' ', '', '  ', 5),
      refused('Please provide code, email, or phone'),
    ],
  ])('with %s', async (_name, request, expected) => {
    const { repository, calls } = recordingRepository();
    expect(await new TransferWalletUseCase(repository).call(request)).toEqual(expected);
    // A refused request must not reach the repository, and an accepted one must reach it exactly
    // once.
    expect(calls).toHaveLength(expected.ok ? 1 : 0);
  });
});

describe('ChargeByCardUseCase and VerifyOtpUseCase', () => {
  // A single blank is accepted as a card number; only the empty string is refused.
  it.each<[string, string, Result<unknown, unknown>]>([
    ['one blank', ' ', answered],
    ['an empty number', '', refused('Card number is required')],
  ])('card number %s', async (_name, number, expected) => {
    const { repository } = recordingRepository();
    expect(await new ChargeByCardUseCase(repository).call(new CardChargingRequestEntity(number))).toEqual(expected);
  });

  // Pins the length rule from both sides, and shows that six letters pass.
  it.each<[string, Result<unknown, unknown>]>([
    ['12345', refused('OTP must be 6 digits')],
    ['1234567', refused('OTP must be 6 digits')],
    ['', refused('OTP is required')],
    ['abcdef', answered],
  ])('code %j', async (code, expected) => {
    const { repository } = recordingRepository();
    expect(await new VerifyOtpUseCase(repository).call(new OtpVerificationRequestEntity(code))).toEqual(expected);
  });
});

it('looks a receiver up as a captain', async () => {
  const { repository, calls } = recordingRepository();
  await new VerifyReceiverUseCase(repository).call('0785550000');
  // Comparing the whole list also proves that there was just one call, with the phone unchanged.
  expect(calls).toEqual([['verifyReceiver', '0785550000', 'captain']]);
});
