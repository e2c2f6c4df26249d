/*
 * Runs the cubit against a stubbed use case and compares the state it ends in after one request.
 */
import { ServerFailure } from '@/core/errors/failures';
import { failure, success } from '@/core/utils/result';
import { ForgotPasswordResponseEntity } from '../../domain/entities/forgot_password_response_entity';
import type { ForgotPasswordUseCase } from '../../domain/usecases/forgot_password_use_case';
import { ForgotPasswordCubit } from './forgot_password_cubit';
import { ForgotPasswordError, ForgotPasswordSuccess } from './forgot_password_state';

describe('ForgotPasswordCubit', () => {
  // The second row has a null message and status false, yet ends in success with the default text:
  // the cubit goes by the Result, not by the status flag.
  it.each([
    [success(new ForgotPasswordResponseEntity('Mailed', true)), new ForgotPasswordSuccess('Mailed')],
    [
      success(new ForgotPasswordResponseEntity(null, false)),
      new ForgotPasswordSuccess('Password reset link sent to your email'),
    ],
    [failure(new ServerFailure('Unknown address')), new ForgotPasswordError('Unknown address')],
  ])('ends a request answered %j in %j', async (result, expected) => {
    const call = vi.fn(async () => result);
    // The stub offers just call, hence the cast through unknown.
    const cubit = new ForgotPasswordCubit({ call } as unknown as ForgotPasswordUseCase);
    await cubit.sendPasswordResetEmail('a@b.jo');
    expect(call).toHaveBeenCalledWith(expect.objectContaining({ email: 'a@b.jo' }));
    expect(cubit.state).toEqual(expected);
  });
});
