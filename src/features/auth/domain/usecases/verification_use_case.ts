/*
 * Checks who is being verified and then the code, and calls the repository only when both hold.
 * The first problem found ends the checks and comes back as a ValidationFailure.
 */
import { type Failure, ValidationFailure } from '@/core/errors/failures';
import { AppRegex } from '@/core/utils/app_regex';
import { failure, type Result } from '@/core/utils/result';
import type { VerificationRequestEntity } from '../entities/verification_request_entity';
import type { VerificationResponseEntity } from '../entities/verification_response_entity';
import type { AuthRepository } from '../repositories/auth_repository';

/**
 * Written out as 0-9 and anchored at both ends, so digits of other scripts do not pass.
 */
const sixAsciiDigits = /^[0-9]{6}$/;

export class VerificationUseCase {
  constructor(private readonly repository: AuthRepository) {}

  async call(request: VerificationRequestEntity): Promise<Result<Failure, VerificationResponseEntity>> {
    const problem = VerificationUseCase.check(request);
    if (problem) return failure(new ValidationFailure(problem));
    return this.repository.verifyAccount(request);
  }

  private static check({ id, email, code }: VerificationRequestEntity): string | undefined {
    // From here on at least one of the two is set, so a null below means the field was not given
    // and is skipped.
    if (id === null && email === null) return 'Either ID or email is required';
    if (id !== null && id < 1) return 'Invalid ID';
    if (email !== null && email === '') return 'Email is required';
    if (email !== null && !AppRegex.email.test(email)) return 'Please enter a valid email';
    if (code === '') return 'Verification code is required';
    // Length comes before content: 12345 stops here, while 12a456 goes on to the digit test.
    if (code.length !== 6) return 'Verification code must be 6 digits';
    if (!sixAsciiDigits.test(code)) return 'Verification code must contain only numbers';
    return undefined;
  }
}
