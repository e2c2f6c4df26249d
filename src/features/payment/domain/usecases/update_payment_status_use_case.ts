import type { PaymentRepository } from '../repositories/payment_repository';

/** A payment status update, by its name; it has no operation yet. */
export class UpdatePaymentStatusUseCase {
  constructor(readonly repository: PaymentRepository) {}
}
