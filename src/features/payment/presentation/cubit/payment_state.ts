export class PaymentInitial {
  readonly kind = 'initial';
}

export type PaymentState = PaymentInitial;
