/*
 * Checks an OTP before it is sent, so one of the wrong length costs no request.
 */
import { type Failure, ValidationFailure } from '@/core/error/failures';
import { UseCase } from '@/core/usecases/usecase';
import { failure, type Result } from '@/core/utils/result';
import type { OtpVerificationRequestEntity } from '../entities/otp_verification_request_entity';
import type { OtpVerificationResponseEntity } from '../entities/otp_verification_response_entity';
import type { WalletRepository } from '../repositories/wallet_repository';

/** Only the length is checked here; whether the code is right is the back end's call. */
export class VerifyOtpUseCase extends UseCase<OtpVerificationResponseEntity, OtpVerificationRequestEntity> {
  constructor(private readonly repository: WalletRepository) {
    super();
  }

  override async call(request: OtpVerificationRequestEntity): Promise<Result<Failure, OtpVerificationResponseEntity>> {
    // Tested before the length, so an empty field gets its own message.
    if (request.otp === '') return failure(new ValidationFailure('OTP is required'));
    // Counts characters and does not look for digits: "12345" and "1234567" are refused, while
    // "abcdef" goes on to the repository.
    if (request.otp.length !== 6) return failure(new ValidationFailure('OTP must be 6 digits'));
    return this.repository.verifyOtp(request);
  }
}
