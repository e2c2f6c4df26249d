/**
 * Request paths that carry a parameter, relative to the API base. An id from outside (an event, a booking,
 * a chat) can never change the path: numeric ids must be digits only, text ids are written as one encoded
 * path segment. A value that does not fit throws.
 */

function digits(value: number | string, what: string): string {
  const text = typeof value === 'number' ? (Number.isSafeInteger(value) ? String(value) : '') : value.trim();
  if (!/^\d+$/.test(text)) throw new Error(`Invalid ${what}: expected digits only`);
  return text;
}

function segment(value: number | string, what: string): string {
  const text = String(value).trim();
  // "." and ".." (in any spelling) would climb out of the path once the address is resolved.
  if (text === '' || /^(\.|%2e)+$/i.test(text)) throw new Error(`Invalid ${what}`);
  return encodeURIComponent(text);
}

export const ApiEndpoints = {
  /** The caller appends "?latitude=...&longitude=...". */
  updateCaptainLocation: (userId: number | string): string => `captains/update_location/${digits(userId, 'user id')}`,
  getBookingDetails: (bookingId: number | string): string => `booking/show/${digits(bookingId, 'booking id')}`,
  updateBookingStatus: (bookingId: number | string): string =>
    `booking/update-ride/${segment(bookingId, 'booking id')}`,
  rejectBooking: (bookingId: number | string): string => `booking/reject/${digits(bookingId, 'booking id')}`,
  payment: 'payment',
  gratuity: 'gratuity',
  deleteShippingCenter: (centerId: number | string): string =>
    `ShippingCenter/${digits(centerId, 'shipping center id')}`,
  updateShippingCenter: (centerId: number | string): string =>
    `ShippingCenter/${digits(centerId, 'shipping center id')}`,
  getCarModels: (brandId: number | string): string => `get_car_models/${digits(brandId, 'brand id')}`,
  getCarModelsColor: (carModelId: number | string): string =>
    `get_color_model_car/${digits(carModelId, 'car model id')}`,
  getCarManufactureYears: (carModelId: number | string): string =>
    `get_manufacture_years/${digits(carModelId, 'car model id')}`,
  getChatMessages: (bookingId: number | string): string => `chat/show/${segment(bookingId, 'booking id')}`,
  changeDriverStatus: (status: boolean | 'true' | 'false'): string => `active-account/${String(status)}`,
  showSupportChat: (supportChatId: number | string): string =>
    `support/showSupportChat/${segment(supportChatId, 'support chat id')}`,
} as const;
