/*
 * Sets what the wallet's use cases may ask for, without saying where the data comes from. Each
 * operation resolves to a Result, so an expected error is a value to test and not something to
 * catch. An ok Result may still hold an answer whose own success or status is false, so callers
 * check both.
 */
import type { Failure } from '@/core/error/failures';
import type { Result } from '@/core/utils/result';
import type { CardChargingRequestEntity } from '../entities/card_charging_request_entity';
import type { CardChargingResponseEntity } from '../entities/card_charging_response_entity';
import type { OtpResendResponseEntity } from '../entities/otp_resend_response_entity';
import type { OtpVerificationRequestEntity } from '../entities/otp_verification_request_entity';
import type { OtpVerificationResponseEntity } from '../entities/otp_verification_response_entity';
import type { ReceiverDataResponseEntity } from '../entities/receiver_data_response_entity';
import type { TransferEntity } from '../entities/transfer_entity';
import type { TransferRequestEntity } from '../entities/transfer_request_entity';
import type { TransferResponseEntity } from '../entities/transfer_response_entity';
import type { WalletBalanceEntity } from '../entities/wallet_balance_entity';
import type { WalletTransferListResponseEntity } from '../entities/wallet_transfer_list_response_entity';

export abstract class WalletRepository {
  abstract getWalletBalance(): Promise<Result<Failure, WalletBalanceEntity>>;
  /** The wallet's transactions, newest first. */
  abstract getTransferHistory(): Promise<Result<Failure, readonly TransferEntity[]>>;
  abstract getWalletTransfers(): Promise<Result<Failure, WalletTransferListResponseEntity>>;
  /**
   * The userType is plain text, so the compiler will not catch a misspelt one.
   */
  abstract verifyReceiver(phone: string, userType: string): Promise<Result<Failure, ReceiverDataResponseEntity>>;
  /**
   * The transfer use case checks receiver and amount before calling this; a direct caller has to
   * do so itself.
   */
  abstract transferWallet(request: TransferRequestEntity): Promise<Result<Failure, TransferResponseEntity>>;
  abstract chargeByCard(request: CardChargingRequestEntity): Promise<Result<Failure, CardChargingResponseEntity>>;
  /**
   * May give the new balance along with the outcome.
   */
  abstract verifyOtp(request: OtpVerificationRequestEntity): Promise<Result<Failure, OtpVerificationResponseEntity>>;
  abstract resendOtp(): Promise<Result<Failure, OtpResendResponseEntity>>;
}
