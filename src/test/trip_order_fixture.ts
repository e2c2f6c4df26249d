/*
 * Builds a complete order from fixed values, so a test names just the fields it is about.
 */
import { type OrderAdditionalInfo, OrderRequest } from '@/core/domain/order_request';

/** An accepted cash trip of 4.00 JD estimated, with the given extra data. */
export function orderWith(additionalInfo: OrderAdditionalInfo | null, changes: Partial<OrderRequest> = {}) {
  // `changes` is spread last and wins over every default, `additionalInfo` included; a key passed
  // as undefined also replaces its default.
  return new OrderRequest({
    id: '77',
    clientId: '1',
    clientUserId: '2',
    captainUserId: '7',
    clientName: 'Lina',
    clientPhone: '0790000000',
    pickupAddress: 'Rainbow Street',
    destinationAddress: 'Abdali Boulevard',
    pickupLatitude: 31.95,
    pickupLongitude: 35.91,
    destinationLatitude: 31.96,
    destinationLongitude: 35.9,
    estimatedPrice: 4.0,
    paymentMethod: 'cash',
    vehicleType: 'car',
    requestTime: new Date(2025, 0, 1),
    status: 'accepted',
    additionalInfo,
    ...changes,
  });
}
