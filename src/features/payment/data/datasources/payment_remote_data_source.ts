/** The payment feature's back-end calls; none is made yet, as trip payments are confirmed by the trip screen. */
export abstract class PaymentRemoteDataSource {}
