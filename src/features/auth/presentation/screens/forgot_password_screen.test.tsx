/*
 * Drives the forgot-password screen from typed address to closing page. The real use case and
 * cubit run over a faked repository method, so trimming, validation and state handling are
 * exercised together. Fake timers control the delay before the screen closes, and the page names
 * show whether it did.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { provide } from '@/core/cubit/cubit_react';
import { ServerFailure } from '@/core/errors/failures';
import { initLocalization } from '@/core/localization/i18n';
import { tr } from '@/core/localization/tr';
import type { RouteName } from '@/core/router/route_map';
import { failure, success } from '@/core/utils/result';
import { renderScreen } from '@/test/auth/screen_harness';
import { fakeSnackBarsPerTest } from '@/test/fake_snack_bars';
import { ForgotPasswordResponseEntity } from '../../domain/entities/forgot_password_response_entity';
import type { AuthRepository } from '../../domain/repositories/auth_repository';
import { ForgotPasswordUseCase } from '../../domain/usecases/forgot_password_use_case';
import { ForgotPasswordCubit } from '../cubit/forgot_password_cubit';
import { ForgotPasswordScreen } from './forgot_password_screen';

const snackBars = fakeSnackBarsPerTest();

beforeAll(() => initLocalization());
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
});

async function setup(answer: Awaited<ReturnType<AuthRepository['forgotPassword']>>, below: RouteName[] = []) {
  const forgotPassword = vi.fn(async () => answer);
  const cubit = new ForgotPasswordCubit(new ForgotPasswordUseCase({ forgotPassword } as unknown as AuthRepository));
  const view = await renderScreen(
    '/forgotPassword',
    () => <ForgotPasswordScreen />,
    [provide(ForgotPasswordCubit, () => cubit)],
    below,
  );
  // These 300 ms pass before anything is sent, so they don't count towards the 600 ms, which start
  // at the answer.
  await act(async () => vi.advanceTimersByTime(300));
  const send = async (email: string) => {
    fireEvent.change(screen.getByLabelText(tr('email')), { target: { value: email } });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: tr('send_reset_link') }));
    });
  };
  // The async `act` lets React apply the updates and promises that the moved clock sets off.
  const wait = (ms: number) => act(async () => vi.advanceTimersByTime(ms));
  return { ...view, forgotPassword, send, wait };
}

describe('ForgotPasswordScreen', () => {
  // The first row is a success although the entity's second argument is false: the screen follows
  // the result and not that value. Both rows expect the screen to close, after a refusal too.
  it.each([
    [
      'an answer without message',
      success(new ForgotPasswordResponseEntity(null, false)),
      'email_sent_success',
      'success',
    ],
    [
      'a refusal',
      failure(new ServerFailure("We can't find a user with that email address.", 404)),
      "We can't find a user with that email address.",
      'error',
    ],
  ])('sends the trimmed address, shows %s and closes 600 ms later', async (_, answer, text, kind) => {
    const { forgotPassword, send, wait, names } = await setup(answer);
    await send('  captain@velmora.jo ');
    expect(forgotPassword).toHaveBeenCalledWith(expect.objectContaining({ email: 'captain@velmora.jo' }));
    expect(snackBars.show).toHaveBeenCalledWith(tr(text), kind);
    // Checks both sides of the limit: at 599 ms the page is still there, and one more millisecond
    // removes it.
    await wait(599);
    expect(names()).toEqual(['/', '/forgotPassword']);
    await wait(1);
    expect(names()).toEqual(['/']);
  });

  // The second address has Arabic letters around a correct `@`, and the third is a phone number in
  // Arabic digits.
  it.each(['not-an-address', 'كابتن@مثال.كوم', '٠٧٩١٢٣٤٥٦٧'])(
    'stops the malformed address %j at the field',
    async (typed) => {
      const { forgotPassword, send, wait, names } = await setup(success(new ForgotPasswordResponseEntity(null, true)));
      await send(typed);
      // Waits well past the 600 ms, so a close timer started by mistake would show up in the page
      // names.
      await wait(1000);
      expect(screen.getByText(tr('validation.invalid_email'))).toBeInTheDocument();
      expect(forgotPassword).not.toHaveBeenCalled();
      expect(names()).toEqual(['/', '/forgotPassword']);
    },
  );

  it('closes once when the captain goes back within the 600 ms', async () => {
    const { send, wait, names, navigator } = await setup(success(new ForgotPasswordResponseEntity(null, true)), [
      '/signIn',
    ]);
    await send('captain@velmora.jo');
    // Going back at 500 ms leaves the timer 100 ms to run. The next 400 ms reach 900 ms in total,
    // so the timer's moment passes, and a second pop would take `/signIn` away as well.
    await wait(500);
    await act(async () => navigator.pop());
    await wait(400);
    expect(names()).toEqual(['/', '/signIn']);
  });
});
