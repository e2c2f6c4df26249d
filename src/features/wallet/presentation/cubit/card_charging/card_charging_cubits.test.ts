/*
 * Drives the card charging and code verification cubits through the real use cases, repository and
 * remote data source, with the network and the preferences storage faked. A test scripts the
 * answers, calls a cubit and then looks at the requests recorded, the cubit's state or the wallet
 * left in the preferences. Both cubits write through one balance use case, so whatever either
 * stores can be read from the same preferences. Timers are faked as well, so a resend notice runs
 * out through advanceTime instead of real waiting.
 */
import { AppPreferences } from '@/core/cache/app_preferences';
import { initLocalization } from '@/core/localization/i18n';
import { FakePreferences } from '@/platform/preferences/fake_preferences';
import { FakeNetworkService, type NetworkCall } from '@/test/fake_network_service';
import { advanceTime, fakeTimersPerTest, flushPromises } from '@/test/fake_timers';
import { WalletRemoteDataSourceImpl } from '../../../data/datasources/wallet_remote_data_source_impl';
import { WalletRepositoryImpl } from '../../../data/repositories/wallet_repository_impl';
import { ChargeByCardUseCase } from '../../../domain/usecases/charge_by_card_use_case';
import { GetWalletBalanceUseCase } from '../../../domain/usecases/get_wallet_balance_use_case';
import { ResendOtpUseCase } from '../../../domain/usecases/resend_otp_use_case';
import { StoreWalletBalanceUseCase } from '../../../domain/usecases/store_wallet_balance_use_case';
import { VerifyOtpUseCase } from '../../../domain/usecases/verify_otp_use_case';
import { OtpVerificationCubit, resendNoticeMs } from '../otp_verification/otp_verification_cubit';
import { CardChargingCubit } from './card_charging_cubit';

// The expected messages are resolved texts, so localisation must be ready before a cubit calls tr.
beforeAll(() => initLocalization());
fakeTimersPerTest();

/** The cubits over the real data layer; `answer` scripts the back end per path. */
async function setUp(answer: (call: NetworkCall) => unknown) {
  // No scripted answer contains -3.0, so finding it afterwards proves that nothing was written.
  const preferences = new AppPreferences(
    new FakePreferences({ user_model: JSON.stringify({ id: 7, wallet: { amount: '-3.0' } }) }),
  );
  await preferences.init();
  const network = new FakeNetworkService(answer);
  const repository = new WalletRepositoryImpl(new WalletRemoteDataSourceImpl(network));
  // Given a balance, this use case stores it without a request; given undefined, it fetches one
  // first. The tests below cover both ways.
  const store = new StoreWalletBalanceUseCase(new GetWalletBalanceUseCase(repository), preferences);
  return {
    network,
    preferences,
    card: new CardChargingCubit(new ChargeByCardUseCase(repository), store),
    otp: new OtpVerificationCubit(new VerifyOtpUseCase(repository), new ResendOtpUseCase(repository), store),
  };
}

/**
 * Answers the balance request. Both fields hold 7.0, so these tests do not tell which of them is
 * read.
 */
const profile = { data: { wallet_balance: '7.0', wallet: { amount: '7.0' } } };

describe('CardChargingCubit', () => {
  it('sends the trimmed number and waits for the code when asked', async () => {
    const { card, network } = await setUp(() => ({ success: true, message: 'Code sent', requires_otp: true }));
    await card.chargeByCard('  12345678901234 ');
    // Comparing the whole call list also proves that no balance request follows while the charge
    // still waits for its code.
    expect(network.calls).toEqual([{ method: 'post', path: 'card-charging', body: { card_number: '12345678901234' } }]);
    expect(card.state).toMatchObject({ kind: 'CardChargingSuccess', message: 'Code sent', requiresOtp: true });
  });

  // Each row holds the same fourteen digits, so one expected body fits all. The two Arabic rows
  // use different Unicode ranges (from U+0660 and from U+06F0), and both have to be mapped to
  // ASCII.
  it.each([
    ['blanks inside', '1234 5678 9012 34'],
    ['Arabic-Indic digits', '١٢٣٤٥٦٧٨٩٠١٢٣٤'],
    ['Eastern Arabic-Indic digits with blanks', ' ۱۲۳۴ ۵۶۷۸ ۹۰۱۲ ۳۴ '],
  ])('sends a number typed with %s in ASCII digits without blanks', async (_what, typed) => {
    const { card, network } = await setUp(() => ({ success: true, message: 'Code sent', requires_otp: true }));
    await card.chargeByCard(typed);
    expect(network.calls[0]?.body).toEqual({ card_number: '12345678901234' });
  });

  it("shows the general text for an answer that is not an object, never the reader's", async () => {
    // A bare string cannot be read as a charging answer; the captain must see the general text and
    // not the parsing error.
    const { card } = await setUp(() => 'Charged');
    await card.chargeByCard('12345678901234');
    expect(card.state).toMatchObject({ kind: 'CardChargingError', message: 'Something went wrong. Please try again.' });
  });

  it('refuses with the server words when success is false, and stores nothing', async () => {
    const { card, network, preferences } = await setUp(() => ({ success: false, message: 'Card used' }));
    await card.chargeByCard('12345678901234');
    expect(card.state).toMatchObject({ kind: 'CardChargingError', message: 'Card used' });
    // A second call here would be the balance fetch, which a refused charge must not reach.
    expect(network.calls).toHaveLength(1);
    expect(preferences.getWalletData()?.amount).toBe('-3.0');
  });

  it('stores the fetched balance when charged without a code', async () => {
    // The charge answer leaves out requires_otp, which reads as false, so the cubit goes on to
    // fetch the balance from another path and gets the profile.
    const { card, preferences } = await setUp((call) =>
      call.path === 'card-charging' ? { success: true, message: 'Charged' } : profile,
    );
    await card.chargeByCard('11112222333344');
    expect(card.state).toMatchObject({ kind: 'CardChargingSuccess', requiresOtp: false });
    // No extra flush is needed: the cubit awaits the refresh before it emits success.
    expect(preferences.getWalletData()?.amount).toBe('7.0');
  });
});

describe('OtpVerificationCubit', () => {
  it('sends one code although the last digit and the button both ask, and stores the new balance', async () => {
    const { otp, network, preferences } = await setUp(() => ({ success: true, message: 'Charged', new_balance: 17 }));
    // The first call raises its in-flight flag before it first awaits, so the second returns at
    // once. The third comes after success and is stopped by the verified flag: three calls, one
    // request.
    await Promise.all([otp.verifyOtp('123456'), otp.verifyOtp('123456')]);
    await otp.verifyOtp('123456');
    expect(network.calls.map((call) => call.path)).toEqual(['verify-otp']);
    expect(otp.state).toMatchObject({ kind: 'OtpVerificationSuccess', newBalance: 17 });
    // The 17 came with the verification answer, so it is stored without a fetch, as the single
    // recorded path shows.
    expect(preferences.getWalletData()?.amount).toBe('17.0');
  });

  it('reads success false as an error and lets the captain try again', async () => {
    let accepted = false;
    const { otp, network } = await setUp(() =>
      accepted ? { success: true, message: 'Charged' } : { success: false, message: 'Wrong code' },
    );
    await otp.verifyOtp('000000');
    expect(otp.state).toMatchObject({ kind: 'OtpVerificationError', message: 'Wrong code' });
    accepted = true;
    // This answer has no new_balance, so a balance request follows the verification and needs the
    // profile as its answer.
    network.answerWith((call) => (call.path === 'verify-otp' ? { success: true, message: 'Charged' } : profile));
    await otp.verifyOtp('123456');
    // The state carries what the verification answered, not the 7.0 fetched afterwards.
    expect(otp.state).toMatchObject({ kind: 'OtpVerificationSuccess', newBalance: undefined });
  });

  it.each([
    ['verifying', (otp: OtpVerificationCubit) => otp.verifyOtp('123456')],
    ['resending', (otp: OtpVerificationCubit) => otp.resendOtp()],
  ])('shows the general text when the answer to %s is not an object', async (_what, act) => {
    const { otp } = await setUp(() => '<html>');
    await act(otp);
    expect(otp.state).toMatchObject({
      kind: 'OtpVerificationError',
      message: 'Something went wrong. Please try again.',
    });
  });

  it('returns to waiting 2 s after a resend, and not after it closed', async () => {
    const { otp, network } = await setUp(() => ({ success: true, message: 'New code' }));
    await otp.resendOtp();
    expect(network.calls).toEqual([{ method: 'post', path: 'reset-otp' }]);
    expect(otp.state).toMatchObject({ kind: 'OtpResendSuccess', message: 'New code' });
    await advanceTime(resendNoticeMs);
    expect(otp.state.kind).toBe('OtpVerificationInitial');

    await otp.resendOtp();
    // Closing cancels the pending timer; otherwise the state would fall back to
    // OtpVerificationInitial during the next advance.
    await otp.close();
    await advanceTime(resendNoticeMs);
    await flushPromises();
    expect(otp.state.kind).toBe('OtpResendSuccess');
  });
});
