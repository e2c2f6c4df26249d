/*
 * Checks that each call on the verification cubit emits loading and then one outcome. Fake use
 * cases stand behind a real cubit, and a subscription made before the first call records the
 * states in order.
 */
import { ValidationFailure } from '@/core/errors/failures';
import { failure, success } from '@/core/utils/result';
import { VerificationResponseEntity } from '../../domain/entities/verification_response_entity';
import type { ResendOtpUseCase } from '../../domain/usecases/resend_otp_use_case';
import type { VerificationUseCase } from '../../domain/usecases/verification_use_case';
import { VerificationCubit } from './verification_cubit';
import {
  VerificationCodeResent,
  VerificationError,
  VerificationLoading,
  type VerificationState,
  VerificationSuccess,
} from './verification_state';

/**
 * One result answers both use cases, so a single table row covers verifying and resending.
 */
function cubitWith(result: Awaited<ReturnType<VerificationUseCase['call']>>) {
  const verify = vi.fn(async () => result);
  const resend = vi.fn(async () => result);
  const cubit = new VerificationCubit(
    { call: verify } as unknown as VerificationUseCase,
    {
      call: resend,
    } as unknown as ResendOtpUseCase,
  );
  const states: VerificationState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, verify, states };
}

describe('VerificationCubit', () => {
  // With a null message the two calls fall back differently: verifying gives a ready sentence,
  // resending gives a translation key.
  it.each([
    ['the answer message', 'Done', new VerificationSuccess('Done'), new VerificationCodeResent('Done')],
    [
      'a default without one',
      null,
      new VerificationSuccess('Account verified successfully'),
      new VerificationCodeResent('code_resent_success'),
    ],
  ])('reports success with %s', async (_, message, verified, resent) => {
    const { cubit, verify, states } = cubitWith(success(new VerificationResponseEntity(message, true)));
    await cubit.verifyAccount('a@b.jo', 7, '123456');
    await cubit.resendCode('a@b.jo');
    // The cubit takes the e-mail first while the request entity takes the id first, so this
    // catches swapped arguments.
    expect(verify.mock.calls[0]).toEqual([expect.objectContaining({ id: 7, email: 'a@b.jo', code: '123456' })]);
    // The list starts at loading, so subscribing must not replay the initial state.
    expect(states).toEqual([new VerificationLoading(), verified, new VerificationLoading(), resent]);
  });

  it('reports a failure with its message', async () => {
    const { cubit, states } = cubitWith(failure(new ValidationFailure('Invalid ID')));
    await cubit.verifyAccount(null, 0, '123456');
    expect(states.at(-1)).toEqual(new VerificationError('Invalid ID'));
  });
});
