/** The payment feature's repository; it has no operation yet. */
export abstract class PaymentRepository {}
