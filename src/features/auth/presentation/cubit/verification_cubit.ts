/*
 * Runs account verification and code resending through their use cases and publishes the progress
 * as states. Each method emits loading, awaits its use case and then emits one outcome. Both share
 * the loading and error states, so a listener can't tell from an error which call failed.
 */
import { Cubit } from '@/core/cubit/cubit';
import { VerificationRequestEntity } from '../../domain/entities/verification_request_entity';
import type { ResendOtpUseCase } from '../../domain/usecases/resend_otp_use_case';
import type { VerificationUseCase } from '../../domain/usecases/verification_use_case';
import {
  VerificationCodeResent,
  VerificationError,
  VerificationInitial,
  VerificationLoading,
  type VerificationState,
  VerificationSuccess,
} from './verification_state';

export class VerificationCubit extends Cubit<VerificationState> {
  constructor(
    private readonly verificationUseCase: VerificationUseCase,
    private readonly resendOtpUseCase: ResendOtpUseCase,
  ) {
    super(new VerificationInitial());
  }

  async verifyAccount(email: string | null, userId: number | null, code: string): Promise<void> {
    this.emit(new VerificationLoading());
    const result = await this.verificationUseCase.call(new VerificationRequestEntity(userId, email, code));
    // `??` replaces a null or undefined message only; an empty string from the answer is passed on
    // as it is.
    if (!result.ok) this.emit(new VerificationError(result.failure.message));
    else this.emit(new VerificationSuccess(result.value.message ?? 'Account verified successfully'));
  }

  async resendCode(email: string): Promise<void> {
    this.emit(new VerificationLoading());
    const result = await this.resendOtpUseCase.call(email);
    // The fallback here is a translation key, so whoever shows the message has to look it up.
    if (!result.ok) this.emit(new VerificationError(result.failure.message));
    else this.emit(new VerificationCodeResent(result.value.message ?? 'code_resent_success'));
  }
}
