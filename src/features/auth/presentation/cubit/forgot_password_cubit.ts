/*
 * Sends a password reset request and turns its outcome into states: loading first, then either
 * success or error.
 */
import { Cubit } from '@/core/cubit/cubit';
import { ForgotPasswordRequestEntity } from '../../domain/entities/forgot_password_request_entity';
import type { ForgotPasswordUseCase } from '../../domain/usecases/forgot_password_use_case';
import {
  ForgotPasswordError,
  ForgotPasswordInitial,
  ForgotPasswordLoading,
  type ForgotPasswordState,
  ForgotPasswordSuccess,
} from './forgot_password_state';

export class ForgotPasswordCubit extends Cubit<ForgotPasswordState> {
  constructor(private readonly forgotPasswordUseCase: ForgotPasswordUseCase) {
    super(new ForgotPasswordInitial());
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    // Loading goes out before the await, so a subscriber sees it while the request is still
    // running.
    this.emit(new ForgotPasswordLoading());
    const result = await this.forgotPasswordUseCase.call(new ForgotPasswordRequestEntity(email));
    // The failure text is passed on unchanged; a null or undefined message on success gets the
    // default text.
    if (!result.ok) this.emit(new ForgotPasswordError(result.failure.message));
    else this.emit(new ForgotPasswordSuccess(result.value.message ?? 'Password reset link sent to your email'));
  }
}
