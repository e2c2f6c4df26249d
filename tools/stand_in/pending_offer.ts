import type { Json } from './types';

/** A new offer as the back end pushes it in "new.order.request": a cash ride across Amman. */
export function pendingOffer(id: number, fields: Record<string, Json> = {}): Record<string, Json> {
  return {
    id,
    client: { id: 9, user_id: 31 },
    client_name: 'Rami Saleh',
    client_phone: '0790000001',
    pickup_address: 'Abdali Boulevard, Amman',
    destination_address: 'Wakalat Street, Sweifieh',
    pickup_latitude: 31.9539,
    pickup_longitude: 35.9106,
    destination_latitude: 31.9566,
    destination_longitude: 35.8617,
    estimated_price: 3.5,
    payment_method: 'cash',
    vehicle_type: 'Economy',
    request_time: new Date().toISOString(),
    status: 'pending',
    ...fields,
  };
}
