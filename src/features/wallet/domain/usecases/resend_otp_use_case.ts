/*
 * Asks the repository for another OTP. It takes no input, so there is nothing to validate.
 */
import type { Failure } from '@/core/error/failures';
import { type NoParams, UseCase } from '@/core/usecases/usecase';
import type { Result } from '@/core/utils/result';
import type { OtpResendResponseEntity } from '../entities/otp_resend_response_entity';
import type { WalletRepository } from '../repositories/wallet_repository';

export class ResendOtpUseCase extends UseCase<OtpResendResponseEntity, NoParams> {
  constructor(private readonly repository: WalletRepository) {
    super();
  }

  /**
   * No waiting time or limit on repeats is applied here; each call goes straight to the
   * repository.
   */
  override call(_params: NoParams): Promise<Result<Failure, OtpResendResponseEntity>> {
    return this.repository.resendOtp();
  }
}
