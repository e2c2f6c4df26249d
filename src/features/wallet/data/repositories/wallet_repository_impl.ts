/*
 * Carries out the wallet operations by passing each one to the remote data source. Requests that
 * have a body are first turned from entities into models, and answers come back as the data source
 * gives them. Every call runs through one helper that turns a thrown error into a failure value,
 * so callers test the result instead of catching.
 */
import { ExceptionHandler } from '@/core/error/exception_handler';
import type { Failure } from '@/core/error/failures';
import { failure, type Result, success } from '@/core/utils/result';
import type { CardChargingRequestEntity } from '../../domain/entities/card_charging_request_entity';
import type { CardChargingResponseEntity } from '../../domain/entities/card_charging_response_entity';
import type { OtpResendResponseEntity } from '../../domain/entities/otp_resend_response_entity';
import type { OtpVerificationRequestEntity } from '../../domain/entities/otp_verification_request_entity';
import type { OtpVerificationResponseEntity } from '../../domain/entities/otp_verification_response_entity';
import type { ReceiverDataResponseEntity } from '../../domain/entities/receiver_data_response_entity';
import type { TransferEntity } from '../../domain/entities/transfer_entity';
import type { TransferRequestEntity } from '../../domain/entities/transfer_request_entity';
import type { TransferResponseEntity } from '../../domain/entities/transfer_response_entity';
import type { WalletBalanceEntity } from '../../domain/entities/wallet_balance_entity';
import type { WalletTransferListResponseEntity } from '../../domain/entities/wallet_transfer_list_response_entity';
import { WalletRepository } from '../../domain/repositories/wallet_repository';
import type { WalletRemoteDataSource } from '../datasources/wallet_remote_data_source';
import { CardChargingRequestModel } from '../models/card_charging_request_model';
import { OtpVerificationRequestModel } from '../models/otp_verification_request_model';
import { TransferRequestModel } from '../models/transfer_request_model';

/** Whatever the request or its reading throws comes back as a failure value. */
async function guard<T>(operation: () => Promise<T>): Promise<Result<Failure, T>> {
  try {
    // The await has to stay inside the try: if the promise were handed on without it, a rejection
    // would get past the catch below.
    return success(await operation());
  } catch (error) {
    // The caught error is turned into a Failure here, in one place, so all operations report
    // errors alike.
    return failure(ExceptionHandler.handleException(error));
  }
}

/**
 * Keeps no state besides the data source; nothing is cached, so each call asks the remote again.
 */
export class WalletRepositoryImpl extends WalletRepository {
  constructor(private readonly remote: WalletRemoteDataSource) {
    super();
  }

  override getWalletBalance(): Promise<Result<Failure, WalletBalanceEntity>> {
    // A function is passed, not a promise, so even an error thrown before the request starts is
    // caught by guard.
    return guard(() => this.remote.getWalletBalance());
  }

  override getTransferHistory(): Promise<Result<Failure, readonly TransferEntity[]>> {
    return guard(() => this.remote.getTransferHistory());
  }

  override getWalletTransfers(): Promise<Result<Failure, WalletTransferListResponseEntity>> {
    // A success here only means the answer was read; the status inside it may still be false.
    return guard(() => this.remote.getWalletTransfers());
  }

  override verifyReceiver(phone: string, userType: string): Promise<Result<Failure, ReceiverDataResponseEntity>> {
    return guard(() => this.remote.verifyReceiver(phone, userType));
  }

  override transferWallet(request: TransferRequestEntity): Promise<Result<Failure, TransferResponseEntity>> {
    // The model is built inside the guarded function, so an error in the conversion also comes
    // back as a failure. Receiver and amount are not checked at this level.
    return guard(() => this.remote.transferWallet(TransferRequestModel.fromEntity(request)));
  }

  override chargeByCard(request: CardChargingRequestEntity): Promise<Result<Failure, CardChargingResponseEntity>> {
    return guard(() => this.remote.chargeByCard(CardChargingRequestModel.fromEntity(request)));
  }

  override verifyOtp(request: OtpVerificationRequestEntity): Promise<Result<Failure, OtpVerificationResponseEntity>> {
    return guard(() => this.remote.verifyOtp(OtpVerificationRequestModel.fromEntity(request)));
  }

  override resendOtp(): Promise<Result<Failure, OtpResendResponseEntity>> {
    return guard(() => this.remote.resendOtp());
  }
}
