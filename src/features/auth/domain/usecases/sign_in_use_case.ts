/*
 * Checks the typed identifier and password, then hands the untouched request to the repository.
 * The first failing check gives the message, so a bad identifier is reported before a missing
 * password.
 */
import { type Failure, ValidationFailure } from '@/core/errors/failures';
import { AppRegex } from '@/core/utils/app_regex';
import { failure, type Result } from '@/core/utils/result';
import type { SignInRequestEntity } from '../entities/sign_in_request_entity';
import type { SignInResponseEntity } from '../entities/sign_in_response_entity';
import type { AuthRepository } from '../repositories/auth_repository';

export class SignInUseCase {
  constructor(private readonly repository: AuthRepository) {}

  async call(request: SignInRequestEntity): Promise<Result<Failure, SignInResponseEntity>> {
    const problem = SignInUseCase.check(request);
    if (problem) return failure(new ValidationFailure(problem));
    return this.repository.signIn(request);
  }

  private static check({ email, password }: SignInRequestEntity): string | undefined {
    if (email === '') return 'Email or phone is required';
    // Trimmed for matching only: ' 0791234567 ' passes, but the repository still receives it with
    // its spaces.
    const identifier = email.trim();
    if (!AppRegex.email.test(identifier) && !AppRegex.phone.test(identifier)) {
      return 'Please enter a valid email or Jordan phone number';
    }
    if (password === '') return 'Password is required';
    // The password is tested untrimmed, since its spaces are part of it.
    if (!AppRegex.password.test(password)) return 'Password must be at least 6 characters';
    return undefined;
  }
}
