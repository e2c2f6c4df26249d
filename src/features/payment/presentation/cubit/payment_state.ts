/**
 * The single state of the payment cubit, tagged by its kind.
 */
export class PaymentInitial {
  readonly kind = 'PaymentInitial';
}

export type PaymentState = PaymentInitial;
