import { type Failure, ValidationFailure } from '@/core/errors/failures';
import { failure, type Result } from '@/core/utils/result';
import type { VerificationResponseEntity } from '../entities/verification_response_entity';
import type { AuthRepository } from '../repositories/auth_repository';
import { emailProblem } from './email_check';

/** Asks for a new verification code for an e-mail address (the wallet's namesake is another type). */
export class ResendOtpUseCase {
  constructor(private readonly repository: AuthRepository) {}

  async call(email: string): Promise<Result<Failure, VerificationResponseEntity>> {
    const problem = emailProblem(email);
    if (problem) return failure(new ValidationFailure(problem));
    return this.repository.resendVerificationCode(email);
  }
}
