/*
 * Sets out the wallet operations the back end must answer: balance, history, transfers, receiver
 * lookup, card charging and one-time codes. Callers pass request models that are already built and
 * get back a promise of a response model. Being an abstract class and not an interface, it also
 * exists at run time.
 */
import type { CardChargingRequestModel } from '../models/card_charging_request_model';
import type { CardChargingResponseModel } from '../models/card_charging_response_model';
import type { OtpResendResponseModel } from '../models/otp_resend_response_model';
import type { OtpVerificationRequestModel } from '../models/otp_verification_request_model';
import type { OtpVerificationResponseModel } from '../models/otp_verification_response_model';
import type { ReceiverDataResponseModel } from '../models/receiver_data_response_model';
import type { TransferModel } from '../models/transfer_model';
import type { TransferRequestModel } from '../models/transfer_request_model';
import type { TransferResponseModel } from '../models/transfer_response_model';
import type { WalletBalanceModel } from '../models/wallet_balance_model';
import type { WalletTransferListResponseModel } from '../models/wallet_transfer_list_response_model';

/** The wallet's requests to the back end; every operation throws when the request or its reading fails. */
export abstract class WalletRemoteDataSource {
  abstract getWalletBalance(): Promise<WalletBalanceModel>;
  /** The wallet's transactions, newest first. */
  abstract getTransferHistory(): Promise<TransferModel[]>;
  /**
   * Reads the transfer endpoint, whereas getTransferHistory takes its entries from the profile.
   */
  abstract getWalletTransfers(): Promise<WalletTransferListResponseModel>;
  /**
   * An answer that is not a JSON object resolves to a failed model here and does not reject, so
   * callers must check success as well as catch errors.
   */
  abstract verifyReceiver(phone: string, userType: string): Promise<ReceiverDataResponseModel>;
  abstract transferWallet(request: TransferRequestModel): Promise<TransferResponseModel>;
  abstract chargeByCard(request: CardChargingRequestModel): Promise<CardChargingResponseModel>;
  abstract verifyOtp(request: OtpVerificationRequestModel): Promise<OtpVerificationResponseModel>;
  /**
   * Takes no argument, and the implementation sends the request without a body.
   */
  abstract resendOtp(): Promise<OtpResendResponseModel>;
}
