/*
 * Sends the wallet's requests through the given NetworkService and turns the untyped answers into
 * models. Balance and history both read the profile, through profileWallet, and reshape its values
 * before a model's fromJson sees them. Card charging, code verification and code resending insist
 * on an object body, while a receiver lookup turns any other body into a failed result. Nothing is
 * cached, so each call sends its own request.
 */
import type { NetworkService } from '@/core/network/network_service';
import {
  isJsonMap,
  isMissing,
  type JsonMap,
  readDoubleOrUndefined,
  readOptionalMap,
  readTextOrUndefined,
} from '@/core/utils/json_readers';
import type { CardChargingRequestModel } from '../models/card_charging_request_model';
import { CardChargingResponseModel } from '../models/card_charging_response_model';
import { OtpResendResponseModel } from '../models/otp_resend_response_model';
import type { OtpVerificationRequestModel } from '../models/otp_verification_request_model';
import { OtpVerificationResponseModel } from '../models/otp_verification_response_model';
import { ReceiverDataResponseModel } from '../models/receiver_data_response_model';
import { TransferModel } from '../models/transfer_model';
import type { TransferRequestModel } from '../models/transfer_request_model';
import { TransferResponseModel } from '../models/transfer_response_model';
import { WalletBalanceModel } from '../models/wallet_balance_model';
import { WalletTransferListResponseModel } from '../models/wallet_transfer_list_response_model';
import { WalletRemoteDataSource } from './wallet_remote_data_source';

/**
 * The transfers path serves two operations: a GET lists the transfers and a POST makes one.
 */
const paths = {
  profile: 'get-profile',
  transfers: 'transfer-wallet',
  receiver: 'getDataByPhone',
  cardCharging: 'card-charging',
  verifyOtp: 'verify-otp',
  resendOtp: 'reset-otp',
} as const;

/** A number written as a number or as text; anything else undefined. */
const numberInTextForm = (value: unknown): number | undefined => readDoubleOrUndefined(readTextOrUndefined(value));

/**
 * Narrows an unknown body to a JSON object or throws; `what` goes into the error text to tell
 * which answer was malformed.
 */
function objectBody(body: unknown, what: string): JsonMap {
  if (!isJsonMap(body)) throw new TypeError(`The ${what} answer is not a JSON object`);
  return body;
}

/** The profile's "data" and its "wallet": each may be missing, but must be an object when present. */
function profileWallet(body: unknown): { data: JsonMap | undefined; wallet: JsonMap | undefined } {
  // A body that is not an object throws, but an object without "data" passes and leaves both parts
  // undefined.
  const data = readOptionalMap(objectBody(body, 'profile'), 'data');
  return { data, wallet: readOptionalMap(data, 'wallet') };
}

/** Newest first; entries without a readable time go last, in the order received. */
function newestFirst(a: TransferModel, b: TransferModel): number {
  // With one time missing, the entry without it gets the larger rank: a missing and b present
  // gives 1 - 0 = 1, so a goes after b. With both missing the result is 0, and the stable sort
  // keeps their order.
  if (!a.createdAt || !b.createdAt) return (a.createdAt ? 0 : 1) - (b.createdAt ? 0 : 1);
  return b.createdAt.getTime() - a.createdAt.getTime();
}

export class WalletRemoteDataSourceImpl extends WalletRemoteDataSource {
  constructor(private readonly network: NetworkService) {
    super();
  }

  /**
   * Normalises each figure first, so the model receives numbers whether the back end wrote 20 or
   * "20". The ?? chain moves on only when a value is unreadable, so a profile balance of 0 stands
   * and is not replaced by the wallet's amount.
   */
  override async getWalletBalance(): Promise<WalletBalanceModel> {
    const { data, wallet } = profileWallet(await this.network.get(paths.profile));
    // Kept apart because Math.trunc needs a number: undefined would become NaN. A value of 12.9
    // gives 12 points.
    const points = numberInTextForm(data?.point_value);
    return WalletBalanceModel.fromJson({
      balance: numberInTextForm(data?.wallet_balance) ?? numberInTextForm(wallet?.amount) ?? 0,
      amount_register: numberInTextForm(wallet?.amount_register) ?? 0,
      amount_point: numberInTextForm(wallet?.amount_point) ?? 0,
      debit_balance: numberInTextForm(wallet?.debit_balance) ?? 0,
      currency: wallet?.currency ?? 'JOD',
      points: points === undefined ? 0 : Math.trunc(points),
    });
  }

  override async getTransferHistory(): Promise<TransferModel[]> {
    const { wallet } = profileWallet(await this.network.get(paths.profile));
    const entries = wallet?.wallet_transactions;
    // Covers a missing profile part, a missing list and a value that is not a list: the history is
    // then empty, not an error.
    if (!Array.isArray(entries)) return [];
    // The wallet's values fill in what an entry lacks; an entry's own values are kept.
    const fromWallet: JsonMap = {
      currency: readTextOrUndefined(wallet?.currency) ?? null,
      wallet_code: readTextOrUndefined(wallet?.wallet_code) ?? null,
      wallet_amount: wallet?.amount ?? null,
    };
    // Filtering comes first because the spread and the model both need objects. The sort must
    // follow the mapping, as it compares the parsed createdAt, and it reorders the new array, not
    // the one in the answer.
    return entries
      .filter(isJsonMap)
      .map((entry) => {
        // Filling in a shallow copy leaves the received entry unchanged. For entries in the
        // wallet-transaction shape, the filled-in values also end up in the model's
        // transactionData.
        const copy: JsonMap = { ...entry };
        for (const [key, value] of Object.entries(fromWallet)) if (isMissing(copy[key])) copy[key] = value;
        return TransferModel.fromJson(copy);
      })
      .sort(newestFirst);
  }

  override async getWalletTransfers(): Promise<WalletTransferListResponseModel> {
    // The body goes to the model unchecked, so judging its shape is left to fromJson, as it is in
    // transferWallet.
    return WalletTransferListResponseModel.fromJson(await this.network.get(paths.transfers));
  }

  override async verifyReceiver(phone: string, userType: string): Promise<ReceiverDataResponseModel> {
    const body = await this.network.get(paths.receiver, { queryParameters: { phone, user_type: userType } });
    // Answers with a failure the caller can show, where the objectBody operations would throw.
    if (!isJsonMap(body)) return new ReceiverDataResponseModel(false, 'Invalid response format', undefined);
    return ReceiverDataResponseModel.fromJson(body);
  }

  override async transferWallet(request: TransferRequestModel): Promise<TransferResponseModel> {
    return TransferResponseModel.fromJson(await this.network.post(paths.transfers, { body: request.toJson() }));
  }

  override async chargeByCard(request: CardChargingRequestModel): Promise<CardChargingResponseModel> {
    const body = await this.network.post(paths.cardCharging, { body: request.toJson() });
    // The shape is checked before parsing, so a list or plain text fails with a message naming the
    // card charging answer.
    return CardChargingResponseModel.fromJson(objectBody(body, 'card charging'));
  }

  override async verifyOtp(request: OtpVerificationRequestModel): Promise<OtpVerificationResponseModel> {
    const body = await this.network.post(paths.verifyOtp, { body: request.toJson() });
    return OtpVerificationResponseModel.fromJson(objectBody(body, 'code verification'));
  }

  override async resendOtp(): Promise<OtpResendResponseModel> {
    return OtpResendResponseModel.fromJson(objectBody(await this.network.post(paths.resendOtp), 'code resend'));
  }
}
