/** A shipping center; the routes only need to tell one apart from other arguments. */
export class ShippingCenter {
  constructor(readonly id: number) {}
}
