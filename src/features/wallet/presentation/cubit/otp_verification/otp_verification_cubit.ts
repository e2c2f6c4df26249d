/*
 * Verifies the one-time code of a card charge or asks for a new one, and turns each result into a
 * state. Both operations emit into the same stream and share one error state. A successful
 * verification stores the balance before it reports success, while a successful resend shows a
 * notice that a timer later takes back. The owner has to call close so that a pending timer is
 * cancelled.
 */
import { Cubit } from '@/core/cubit/cubit';
import { FailureToMessage } from '@/core/error/failure_to_message';
import { tr } from '@/core/localization/tr';
import { NoParams } from '@/core/usecases/usecase';
import { Logger } from '@/core/utils/helper/logger';
import { OtpVerificationRequestEntity } from '../../../domain/entities/otp_verification_request_entity';
import type { ResendOtpUseCase } from '../../../domain/usecases/resend_otp_use_case';
import type { StoreWalletBalanceUseCase } from '../../../domain/usecases/store_wallet_balance_use_case';
import type { VerifyOtpUseCase } from '../../../domain/usecases/verify_otp_use_case';
import {
  OtpResendLoading,
  OtpResendSuccess,
  OtpVerificationError,
  OtpVerificationInitial,
  OtpVerificationLoading,
  type OtpVerificationState,
  OtpVerificationSuccess,
} from './otp_verification_state';

/** How long a resend's confirmation stays before the page waits for the code again. */
export const resendNoticeMs = 2000;

/**
 * Completes a card charge with its one-time code. One code is in flight at a time and a verified charge is
 * never verified again, so the sixth digit and the verify button cannot both send it.
 */
export class OtpVerificationCubit extends Cubit<OtpVerificationState> {
  /**
   * True from just before the request until the finally block, whatever the outcome.
   */
  private verifying = false;
  /**
   * Never reset, so another charge needs a new cubit.
   */
  private verified = false;
  private resendTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly verifyOtpUseCase: VerifyOtpUseCase,
    private readonly resendOtpUseCase: ResendOtpUseCase,
    private readonly storeWalletBalance: StoreWalletBalanceUseCase,
  ) {
    super(new OtpVerificationInitial());
  }

  async verifyOtp(code: string): Promise<void> {
    if (this.verifying || this.verified) return;
    // Set before the first await, so a second call in the same tick already sees it.
    this.verifying = true;
    try {
      this.emit(new OtpVerificationLoading());
      const result = await this.verifyOtpUseCase.call(new OtpVerificationRequestEntity(code));
      if (!result.ok) {
        this.emit(new OtpVerificationError(FailureToMessage.mapFailureToMessage(result.failure)));
        return;
      }
      const { success, message, newBalance } = result.value;
      if (!success) {
        this.emit(new OtpVerificationError(message || tr('otp_verification_failed')));
        return;
      }
      // Set before the balance is stored: even if storing throws, the accepted code cannot be sent
      // again.
      this.verified = true;
      // An undefined newBalance makes the use case fetch the balance. A failed store is only
      // logged, because the charge itself has gone through.
      const stored = await this.storeWalletBalance.call(newBalance);
      if (!stored.ok) Logger.error(`Failed to refresh the wallet balance after a card charge: ${stored.failure.kind}`);
      this.emit(new OtpVerificationSuccess(message || tr('card_charging_success'), newBalance));
    } finally {
      // Also runs after the early returns, so a refused code can be followed by another try.
      this.verifying = false;
    }
  }

  async resendOtp(): Promise<void> {
    this.emit(new OtpResendLoading());
    const result = await this.resendOtpUseCase.call(new NoParams());
    if (!result.ok) {
      this.emit(new OtpVerificationError(FailureToMessage.mapFailureToMessage(result.failure)));
      return;
    }
    const { success, message } = result.value;
    if (!success) {
      this.emit(new OtpVerificationError(message || tr('otp_resend_failed')));
      return;
    }
    this.emit(new OtpResendSuccess(message || tr('otp_resent')));
    // Restarts the notice. With resends confirmed at 0 and 1500 ms, the old timer would end the
    // second notice after 500 ms; now it ends at 3500 ms.
    clearTimeout(this.resendTimer);
    this.resendTimer = setTimeout(() => {
      this.resendTimer = undefined;
      // A verification started meanwhile keeps its own state.
      if (this.state.kind === 'OtpResendSuccess') this.emit(new OtpVerificationInitial());
    }, resendNoticeMs);
  }

  override async close(): Promise<void> {
    clearTimeout(this.resendTimer);
    this.resendTimer = undefined;
    await super.close();
  }
}
