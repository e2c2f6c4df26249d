/*
 * Checks the personal part of a registration and forwards the request to the repository when no
 * problem is found. The checks stop at the first problem, so their order decides which message the
 * user sees.
 */
import { type Failure, ValidationFailure } from '@/core/errors/failures';
import { AppRegex } from '@/core/utils/app_regex';
import { failure, type Result } from '@/core/utils/result';
import type { RegisterRequestEntity } from '../entities/register_request_entity';
import type { RegisterResponseEntity } from '../entities/register_response_entity';
import type { AuthRepository } from '../repositories/auth_repository';
import { emailProblem } from './email_check';

/** The first personal field that cannot be sent, as its message; the screen has trimmed the texts already. */
function personalDataProblem(request: RegisterRequestEntity): string | undefined {
  if (request.name === '') return 'Name is required';
  // An empty name wins over a bad address, and a bad address over an empty password.
  const email = emailProblem(request.email);
  if (email) return email;
  if (request.password === '') return 'Password is required';
  if (!AppRegex.password.test(request.password)) return 'Password must be at least 6 characters';
  // The comparison is exact: secret1 and Secret1 do not match.
  if (request.password !== request.passwordConfirmation) return 'Passwords do not match';
  if (request.phone === '') return 'Phone number is required';
  if (request.address === '') return 'Address is required';
  return undefined;
}

export class RegisterUseCase {
  constructor(private readonly repository: AuthRepository) {}

  async call(request: RegisterRequestEntity): Promise<Result<Failure, RegisterResponseEntity>> {
    const problem = personalDataProblem(request);
    if (problem) return failure(new ValidationFailure(problem));
    // The same object goes on, with photos and vehicle fields not looked at here.
    return this.repository.register(request);
  }
}
