/*
 * Looks up a receiver and sends money, emitting a loading state and then an outcome for each step.
 * The two steps share no fields: what the lookup was given travels in the loaded state, and the
 * caller passes the values again to transferWallet. Messages come from the server if present, else
 * from the localised texts, and failures go through FailureToMessage.
 */
import { Cubit } from '@/core/cubit/cubit';
import { FailureToMessage } from '@/core/error/failure_to_message';
import { tr } from '@/core/localization/tr';
import { TransferRequestEntity } from '../../../domain/entities/transfer_request_entity';
import type { TransferWalletUseCase } from '../../../domain/usecases/transfer_wallet_use_case';
import type { VerifyReceiverUseCase } from '../../../domain/usecases/verify_receiver_use_case';
import {
  TransferWalletError,
  TransferWalletInitial,
  TransferWalletLoading,
  TransferWalletReceiverError,
  TransferWalletReceiverLoaded,
  TransferWalletReceiverLoading,
  type TransferWalletState,
  TransferWalletSuccess,
} from './transfer_wallet_state';

/** A transfer in two steps: the receiver is looked up first, the money is sent once the captain confirms. */
export class TransferWalletCubit extends Cubit<TransferWalletState> {
  constructor(
    private readonly transferWalletUseCase: TransferWalletUseCase,
    private readonly verifyReceiverUseCase: VerifyReceiverUseCase,
  ) {
    super(new TransferWalletInitial());
  }

  /** Looks the receiver up; the phone and amount are kept with the answer for the confirmation. */
  async verifyReceiver(phone: string, amount: number): Promise<void> {
    this.emit(new TransferWalletReceiverLoading());
    const result = await this.verifyReceiverUseCase.call(phone);
    if (!result.ok) {
      this.emit(new TransferWalletReceiverError(FailureToMessage.mapFailureToMessage(result.failure)));
      return;
    }
    const receiver = result.value.data;
    // The presence of data decides, so an answer that reports success without a receiver still
    // ends as an error.
    if (receiver) this.emit(new TransferWalletReceiverLoaded(receiver, phone, amount));
    else this.emit(new TransferWalletReceiverError(result.value.message || tr('receiver_not_found')));
  }

  /**
   * Does not check that a lookup came before; keeping that order is up to the caller.
   */
  async transferWallet(
    code: string | undefined,
    email: string | undefined,
    phone: string | undefined,
    amount: number,
  ): Promise<void> {
    this.emit(new TransferWalletLoading());
    const result = await this.transferWalletUseCase.call(new TransferRequestEntity(code, email, phone, amount));
    if (!result.ok) {
      this.emit(new TransferWalletError(FailureToMessage.mapFailureToMessage(result.failure)));
      return;
    }
    // An ok result only means that the answer was readable; status tells whether the transfer was
    // accepted. An empty message falls back to the localised text.
    const { status, message } = result.value;
    if (status) this.emit(new TransferWalletSuccess(message || tr('transfer_successful')));
    else this.emit(new TransferWalletError(message || tr('transfer_failed')));
  }

  /**
   * Drops the captured receiver, phone and amount along with the state that held them.
   */
  reset(): void {
    this.emit(new TransferWalletInitial());
  }
}
