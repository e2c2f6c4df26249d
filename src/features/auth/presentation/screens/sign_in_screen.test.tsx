/*
 * Drives the sign-in screen through its visible labels and checks where each outcome leads: the
 * route stack, the arguments passed on and the snack bar. The screen, its form and the cubit are
 * real; the use case is replaced by a function with a fixed result, and storage by in-memory
 * fakes. Each test picks that result through setup, signs in with fill, then waits for the stack
 * to change.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppPreferences } from '@/core/cache/app_preferences';
import { OrderPersistenceManager } from '@/core/cache/order_persistence_manager';
import { provide } from '@/core/cubit/cubit_react';
import type { Failure } from '@/core/errors/failures';
import { ServerFailure } from '@/core/errors/failures';
import { initLocalization } from '@/core/localization/i18n';
import { tr } from '@/core/localization/tr';
import { AppSecureStorage } from '@/core/secure/app_secure_storage';
import { failure, type Result, success } from '@/core/utils/result';
import { FakePreferences } from '@/platform/preferences/fake_preferences';
import { FakeSecureStorage } from '@/platform/secure_storage/fake_secure_storage';
import { renderScreen } from '@/test/auth/screen_harness';
import { fakeSnackBarsPerTest } from '@/test/fake_snack_bars';
import { tripRecordOver } from '@/test/trip_record_fixture';
import { SignInResponseModel } from '../../data/models/sign_in_response_model';
import type { SignInResponseEntity } from '../../domain/entities/sign_in_response_entity';
import type { SignInUseCase } from '../../domain/usecases/sign_in_use_case';
import { SignInCubit } from '../cubit/sign_in_cubit';
import { SignInScreen } from './sign_in_screen';

/**
 * The refusal cases include one that expects no snack bar at all, so calls recorded by an earlier
 * test must not carry over.
 */
const snackBars = fakeSnackBarsPerTest();

/**
 * Goes through the model's own JSON parsing, so the screen gets the same kind of object as from a
 * response. The id 40 turns up again in the verification arguments below.
 */
function answer(isActive: boolean) {
  return SignInResponseModel.fromJson({
    data: { id: 40, is_active: isActive, access_token: '40|session' },
    message: 'ok',
    status: true,
  });
}

/**
 * The result is settled before rendering, so one setup plays one outcome. The returned call spy
 * shows whether and with what the use case was reached.
 */
async function setup(result: Result<Failure, SignInResponseEntity>) {
  const call = vi.fn(async () => result);
  const preferences = new AppPreferences(new FakePreferences());
  // Storing the sign-in data is the cubit's own concern (tested there); here it goes to in-memory stores.
  const cubit = new SignInCubit(
    { call } as unknown as SignInUseCase,
    new AppSecureStorage(new FakeSecureStorage()),
    preferences,
    tripRecordOver(new OrderPersistenceManager(new FakePreferences()), preferences),
  );
  const view = await renderScreen('/signIn', () => <SignInScreen />, [provide(SignInCubit, () => cubit)]);
  const user = userEvent.setup();
  // The default password has to pass the form's validation, so that the identifier alone decides
  // whether a request goes out.
  const fill = async (identifier: string, password = 'secret1') => {
    await user.type(screen.getByLabelText(tr('email_or_phone')), identifier);
    await user.type(screen.getByLabelText(tr('password')), password);
    await user.click(screen.getByRole('button', { name: tr('signIn') }));
  };
  return { ...view, call, fill };
}

// Runs before the tests because they look up fields and messages by translated text. Returning the
// result lets the runner wait if it is a promise.
beforeAll(() => initLocalization());

describe('SignInScreen', () => {
  // Arabic-Indic digits, Arabic letters, and an address with such digits before the @ must all be
  // refused by the form.
  it.each(['٠٧٩١٢٣٤٥٦٧', 'كابتن', '٠٧٩١٢٣٤٥٦٧@velmora.jo'])(
    'shows the field message for %j and sends nothing',
    async (typed) => {
      const { call, fill } = await setup(success(answer(true)));
      await fill(typed);
      expect(await screen.findByText(tr('validation.invalid_email_or_phone'))).toBeInTheDocument();
      // The prepared result is a success, so only the form's refusal can keep the use case from
      // being called.
      expect(call).not.toHaveBeenCalled();
    },
  );

  it('replaces the stack by the main navigation for an active captain and greets him', async () => {
    const { names, call, fill } = await setup(success(answer(true)));
    await fill(' 0791234567 ');
    // The screen hands over the text with its spaces, so this shows they are removed on the way to
    // the use case. The field is called email even when it carries a phone number.
    expect(call.mock.calls[0]).toEqual([expect.objectContaining({ email: '0791234567', password: 'secret1' })]);
    await waitFor(() => expect(names()).toEqual(['/mainNavigation']));
    expect(snackBars.show).toHaveBeenCalledWith(tr('login_success'), 'success');
  });

  it('sends an inactive captain to verification with the identifier as typed and the user id', async () => {
    const { names, fill } = await setup(success(answer(false)));
    await fill(' 0791234567 ');
    // The sign-in page stays underneath, unlike the active case, where the whole stack is
    // replaced.
    await waitFor(() => expect(names()).toEqual(['/', '/signIn', '/verification']));
    expect(screen.getByText('/verification {"email":" 0791234567 ","userId":40}')).toBeInTheDocument();
    expect(snackBars.show).toHaveBeenCalledWith(tr('login_success'), 'success');
  });

  // Each row gives the server's message, the expected stack and the expected snack bar, undefined
  // meaning none. The mixed-case row proves that matching ignores case, the Arabic one matches a
  // phrase of its own language, and the last matches no phrase and stays on the page.
  it.each([
    ['Your account is pending approval', ['/pendingApproval'], undefined],
    ['Account inactive', ['/', '/signIn', '/verification'], ['verify_your_account', 'warning'] as const],
    [
      'A Verification Code Was Already Sent',
      ['/', '/signIn', '/verification'],
      ['verification_code_already_sent', 'warning'] as const,
    ],
    ['حسابك بحاجة إلى تفعيل', ['/', '/signIn', '/verification'], ['verify_your_account', 'warning'] as const],
    ['The password is incorrect', ['/', '/signIn'], ['The password is incorrect', 'error'] as const],
  ])('routes the refusal "%s"', async (message, stack, snack) => {
    // All rows share the status 403, so the different routes can only come from the message.
    const { names, fill } = await setup(failure(new ServerFailure(message, 403)));
    await fill('0791234567');
    await waitFor(() => expect(names()).toEqual(stack));
    // The last row holds a plain sentence instead of a translation key, so it relies on tr and the
    // screen's serverText giving the same text for it.
    if (snack) expect(snackBars.show).toHaveBeenCalledWith(tr(snack[0]), snack[1]);
    else expect(snackBars.show).not.toHaveBeenCalled();
  });
});
