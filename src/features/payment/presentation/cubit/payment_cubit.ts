import type { AppPreferences } from '@/core/cache/app_preferences';
import { Cubit } from '@/core/cubit/cubit';
import type { UpdatePaymentStatusUseCase } from '../../domain/usecases/update_payment_status_use_case';
import { PaymentInitial, type PaymentState } from './payment_state';

/** The payment feature's holder; it stays in its first state, as nothing asks it for anything yet. */
export class PaymentCubit extends Cubit<PaymentState> {
  constructor(
    readonly updatePaymentStatus: UpdatePaymentStatusUseCase,
    readonly preferences: AppPreferences,
  ) {
    super(new PaymentInitial());
  }
}
