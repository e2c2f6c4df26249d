/*
 * Drives the verification screen with a real cubit and real use cases on top of a mocked
 * repository, so the checks between the tap and the repository run as well. setup turns a raw
 * route argument into the screen's props, renders the page and returns helpers that type a code or
 * ask for a new one. The tests then look at the repository calls, the snack bars and the route
 * names left on the stack.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { provide } from '@/core/cubit/cubit_react';
import { initLocalization } from '@/core/localization/i18n';
import { tr } from '@/core/localization/tr';
import { success } from '@/core/utils/result';
import { renderScreen } from '@/test/auth/screen_harness';
import { fakeSnackBarsPerTest } from '@/test/fake_snack_bars';
import { VerificationResponseEntity } from '../../domain/entities/verification_response_entity';
import type { AuthRepository } from '../../domain/repositories/auth_repository';
import { ResendOtpUseCase } from '../../domain/usecases/resend_otp_use_case';
import { VerificationUseCase } from '../../domain/usecases/verification_use_case';
import { VerificationCubit } from '../cubit/verification_cubit';
import { verificationArguments } from './verification_arguments';
import { VerificationScreen } from './verification_screen';

const snackBars = fakeSnackBarsPerTest();

// The texts must be loaded before the first render, because the field and the buttons are looked
// up by their translated names.
beforeAll(() => initLocalization());

/**
 * A null resendMessage reaches the entity as null, since a default parameter replaces only
 * undefined.
 */
async function setup(argument: unknown, resendMessage: string | null = 'New code sent') {
  const repository = {
    verifyAccount: vi.fn(async () => success(new VerificationResponseEntity(null, true))),
    resendVerificationCode: vi.fn(async () => success(new VerificationResponseEntity(resendMessage, true))),
  };
  // The double has just the two methods these flows call, hence the cast; a use case that called
  // another repository method would fail at run time.
  const repo = repository as unknown as AuthRepository;
  const cubit = new VerificationCubit(new VerificationUseCase(repo), new ResendOtpUseCase(repo));
  const view = await renderScreen('/verification', () => <VerificationScreen {...verificationArguments(argument)} />, [
    provide(VerificationCubit, () => cubit),
  ]);
  const user = userEvent.setup();
  const enter = async (code: string) => {
    await user.type(screen.getByLabelText(tr('widgets.otp_code')), code);
    await user.click(screen.getByRole('button', { name: tr('verify') }));
  };
  const resend = () => user.click(screen.getByRole('button', { name: tr('try_again') }));
  return { ...view, repository, enter, resend };
}

describe('VerificationScreen', () => {
  it('sends nothing for five digits', async () => {
    const { repository, enter } = await setup({ email: 'a@velmora.jo', userId: 8 });
    await enter('12345');
    // Five digits stop at the screen's own length check, before the cubit, so there is neither a
    // call nor a message.
    expect(repository.verifyAccount).not.toHaveBeenCalled();
    expect(snackBars.show).not.toHaveBeenCalled();
  });

  it('verifies six digits and leaves sign-in as the only page', async () => {
    const { repository, enter, names } = await setup({ email: 'a@velmora.jo', userId: 8 });
    await enter('123456');
    expect(repository.verifyAccount).toHaveBeenCalledWith(
      expect.objectContaining({ id: 8, email: 'a@velmora.jo', code: '123456' }),
    );
    // Polled, because the page change follows the repository's asynchronous reply.
    await waitFor(() => expect(names()).toEqual(['/signIn']));
    expect(snackBars.show).toHaveBeenCalledWith(tr('verification_success'), 'success');
  });

  // Six digits pass the screen's length check, so both refusals come from behind it. The phone
  // number is a string and therefore survives verificationArguments as the email; undefined leaves
  // both parts null.
  it.each([
    [{ email: '0791234567' }, 'Please enter a valid email'],
    [undefined, 'Either ID or email is required'],
  ])('with argument %j refuses to verify with "%s"', async (argument, message) => {
    const { repository, enter } = await setup(argument);
    await enter('123456');
    await waitFor(() => expect(snackBars.show).toHaveBeenCalledWith(message, 'error'));
    expect(repository.verifyAccount).not.toHaveBeenCalled();
  });

  // 42 is a user id alone, so email is null and the screen shows the error itself, without asking
  // the cubit.
  it.each([
    [42, 'email_not_available', 'error'],
    [{ email: 'a@velmora.jo' }, 'New code sent', 'success'],
  ])('with argument %j asks for a new code showing "%s"', async (argument, text, kind) => {
    const { resend } = await setup(argument);
    await resend();
    await waitFor(() => expect(snackBars.show).toHaveBeenCalledWith(tr(text), kind));
  });

  it('shows the translated default when a new code comes without message', async () => {
    const { resend } = await setup({ email: 'a@velmora.jo' }, null);
    await resend();
    await waitFor(() => expect(snackBars.show).toHaveBeenCalledWith(tr('code_resent_success'), 'success'));
  });
});
