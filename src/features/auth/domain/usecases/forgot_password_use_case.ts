/*
 * Stops a password reset with an empty or malformed address before it reaches the repository;
 * otherwise the repository's Result is returned unchanged.
 */
import { type Failure, ValidationFailure } from '@/core/errors/failures';
import { failure, type Result } from '@/core/utils/result';
import type { ForgotPasswordRequestEntity } from '../entities/forgot_password_request_entity';
import type { ForgotPasswordResponseEntity } from '../entities/forgot_password_response_entity';
import type { AuthRepository } from '../repositories/auth_repository';
import { emailProblem } from './email_check';

export class ForgotPasswordUseCase {
  constructor(private readonly repository: AuthRepository) {}

  async call(request: ForgotPasswordRequestEntity): Promise<Result<Failure, ForgotPasswordResponseEntity>> {
    const problem = emailProblem(request.email);
    // Testing for truth is enough, as emailProblem gives either a non-empty message or undefined.
    if (problem) return failure(new ValidationFailure(problem));
    return this.repository.forgotPassword(request);
  }
}
