export class ShippingCenterActionInitial {
  readonly kind = 'ShippingCenterActionInitial';
}

export class ShippingCenterActionLoading {
  readonly kind = 'ShippingCenterActionLoading';
}

export class ShippingCenterActionSuccess {
  readonly kind = 'ShippingCenterActionSuccess';
  /** One of the fixed English texts of the operation, shown as it is. */
  constructor(readonly message: string) {}
}

export class ShippingCenterActionError {
  readonly kind = 'ShippingCenterActionError';
  constructor(readonly message: string) {}
}

export type ShippingCenterActionState =
  ShippingCenterActionInitial | ShippingCenterActionLoading | ShippingCenterActionSuccess | ShippingCenterActionError;
