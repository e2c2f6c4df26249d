/*
 * Runs the transfer cubit over the real use cases, repository and data source, with a scripted
 * network. The tests follow a receiver lookup and the transfer after it, checking the state, the
 * order of states and the request body. The remaining cases cover refusals and answers that cannot
 * be read.
 */
import { initLocalization } from '@/core/localization/i18n';
import { FakeNetworkService, type NetworkCall } from '@/test/fake_network_service';
import { WalletRemoteDataSourceImpl } from '../../../data/datasources/wallet_remote_data_source_impl';
import { WalletRepositoryImpl } from '../../../data/repositories/wallet_repository_impl';
import { TransferWalletUseCase } from '../../../domain/usecases/transfer_wallet_use_case';
import { VerifyReceiverUseCase } from '../../../domain/usecases/verify_receiver_use_case';
import { TransferWalletCubit } from './transfer_wallet_cubit';
import type { TransferWalletState } from './transfer_wallet_state';

beforeAll(() => initLocalization());

function setUp(answer: (call: NetworkCall) => unknown) {
  const network = new FakeNetworkService(answer);
  const repository = new WalletRepositoryImpl(new WalletRemoteDataSourceImpl(network));
  const cubit = new TransferWalletCubit(new TransferWalletUseCase(repository), new VerifyReceiverUseCase(repository));
  const kinds: TransferWalletState['kind'][] = [];
  // Subscribed after construction, and the initial state is not replayed: the recorded kinds start
  // with the first loading state.
  cubit.subscribe((state) => kinds.push(state.kind));
  return { cubit, network, kinds };
}

describe('TransferWalletCubit', () => {
  it('keeps the captured phone and amount with the receiver, and sends them as typed numbers', async () => {
    // The lookup is a GET and the transfer a POST, so the method is enough to choose the answer.
    // They also report their outcome under different names, success and status.
    const { cubit, network, kinds } = setUp((call) =>
      call.method === 'get'
        ? { success: true, data: { id: 7, name: 'Omar Haddad', phone: '0791234567' } }
        : { status: true, message: 'Done' },
    );
    await cubit.verifyReceiver('0791234567', 12.5);
    expect(cubit.state).toMatchObject({ kind: 'TransferWalletReceiverLoaded', phone: '0791234567', amount: 12.5 });
    await cubit.transferWallet(undefined, undefined, '0791234567', 12.5);
    // Call 0 was the lookup. With code and email undefined, the phone travels in the body's code
    // field, and the amount stays the number 12.5.
    expect(network.calls[1]).toMatchObject({
      method: 'post',
      path: 'transfer-wallet',
      body: { amount: 12.5, code: '0791234567' },
    });
    expect(kinds).toEqual([
      'TransferWalletReceiverLoading',
      'TransferWalletReceiverLoaded',
      'TransferWalletLoading',
      'TransferWalletSuccess',
    ]);
  });

  // The first row reports success yet has no data, and that still counts as no receiver. The
  // second has no message either, so the localised fallback is shown.
  it.each<[string, unknown, string]>([
    ['no receiver', { success: true, message: 'Nobody has this number' }, 'Nobody has this number'],
    ['no receiver and no message', { success: false }, 'No captain was found with this phone number'],
  ])('shows an error for a lookup with %s', async (_name, body, message) => {
    const { cubit } = setUp(() => body);
    await cubit.verifyReceiver('0790000000', 1);
    expect(cubit.state).toMatchObject({ kind: 'TransferWalletReceiverError', message });
  });

  // Both rows carry a true-looking status, but a malformed answer must not pass as a completed
  // transfer.
  it.each<[string, unknown]>([
    ['"data" that is not an object', { status: true, data: 'done' }],
    ['a status that is not a flag', { status: 'yes', message: 'Done' }],
  ])("shows the general text for a transfer answer with %s, never the reader's", async (_what, body) => {
    const { cubit } = setUp(() => body);
    await cubit.transferWallet(undefined, undefined, '0791234567', 5);
    expect(cubit.state).toMatchObject({
      kind: 'TransferWalletError',
      message: 'Something went wrong. Please try again.',
    });
  });

  it('shows the refusal of a transfer with a false status', async () => {
    // A readable refusal, unlike the malformed answers above, keeps the server's own words.
    const { cubit } = setUp(() => ({ status: false, message: 'Balance too low' }));
    await cubit.transferWallet(undefined, undefined, '0791234567', 5);
    expect(cubit.state).toMatchObject({ kind: 'TransferWalletError', message: 'Balance too low' });
  });
});
