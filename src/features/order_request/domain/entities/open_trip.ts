import type { OrderRequest } from '@/core/domain/order_request';

/** An order without a destination: its destination lies within a degree of (0, 0) on both axes. */
export const isOpenTrip = (order: Pick<OrderRequest, 'destinationLatitude' | 'destinationLongitude'>): boolean =>
  order.destinationLatitude > -1 &&
  order.destinationLatitude < 1 &&
  order.destinationLongitude > -1 &&
  order.destinationLongitude < 1;
