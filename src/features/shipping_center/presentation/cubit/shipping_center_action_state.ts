export class ShippingCenterActionInitial {
  readonly kind = 'initial';
}

export class ShippingCenterActionLoading {
  readonly kind = 'loading';
}

export class ShippingCenterActionSuccess {
  readonly kind = 'success';
  /** One of the fixed English texts of the operation, shown as it is. */
  constructor(readonly message: string) {}
}

export class ShippingCenterActionError {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}

export type ShippingCenterActionState =
  ShippingCenterActionInitial | ShippingCenterActionLoading | ShippingCenterActionSuccess | ShippingCenterActionError;
