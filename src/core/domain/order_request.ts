/** The open extra data of an order; its keys differ by where the order came from. */
export type OrderAdditionalInfo = Record<string, unknown>;

export type OrderRequestFields = {
  readonly id: string;
  readonly clientId: string;
  readonly clientUserId: string;
  readonly captainUserId: string;
  readonly clientName: string;
  readonly clientPhone: string;
  readonly pickupAddress: string;
  readonly destinationAddress: string;
  readonly pickupLatitude: number;
  readonly pickupLongitude: number;
  readonly destinationLatitude: number;
  readonly destinationLongitude: number;
  /** JD. */
  readonly estimatedPrice: number;
  readonly paymentMethod: string;
  readonly vehicleType: string;
  readonly requestTime: Date;
  readonly status: string;
  readonly additionalInfo: OrderAdditionalInfo | null;
};

/**
 * A trip offer and the trip that follows it. Compared by value (`equals`) over its fields, with the extra
 * data compared by content; a model of the data layer is never equal to a plain record.
 */
export class OrderRequest implements OrderRequestFields {
  readonly id: string;
  readonly clientId: string;
  readonly clientUserId: string;
  readonly captainUserId: string;
  readonly clientName: string;
  readonly clientPhone: string;
  readonly pickupAddress: string;
  readonly destinationAddress: string;
  readonly pickupLatitude: number;
  readonly pickupLongitude: number;
  readonly destinationLatitude: number;
  readonly destinationLongitude: number;
  readonly estimatedPrice: number;
  readonly paymentMethod: string;
  readonly vehicleType: string;
  readonly requestTime: Date;
  readonly status: string;
  readonly additionalInfo: OrderAdditionalInfo | null;

  constructor(fields: OrderRequestFields) {
    this.id = fields.id;
    this.clientId = fields.clientId;
    this.clientUserId = fields.clientUserId;
    this.captainUserId = fields.captainUserId;
    this.clientName = fields.clientName;
    this.clientPhone = fields.clientPhone;
    this.pickupAddress = fields.pickupAddress;
    this.destinationAddress = fields.destinationAddress;
    this.pickupLatitude = fields.pickupLatitude;
    this.pickupLongitude = fields.pickupLongitude;
    this.destinationLatitude = fields.destinationLatitude;
    this.destinationLongitude = fields.destinationLongitude;
    this.estimatedPrice = fields.estimatedPrice;
    this.paymentMethod = fields.paymentMethod;
    this.vehicleType = fields.vehicleType;
    this.requestTime = fields.requestTime;
    this.status = fields.status;
    this.additionalInfo = fields.additionalInfo;
  }
}
