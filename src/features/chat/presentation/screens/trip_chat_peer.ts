import { OrderRequest } from '@/core/domain/order_request';
import { Logger } from '@/core/utils/helper/logger';
import { firstPresent, isJsonMap, type JsonMap, readText } from '@/core/utils/json_readers';
import type { BookingModel } from '@/features/bookings/bookings_keys';

/** The trip chat's other side, as the route argument names it; "NONE" stands for no photo. */
export type TripChatPeer = {
  readonly bookingId: string;
  readonly clientId: string;
  readonly clientUserId: string;
  readonly clientName: string;
  readonly clientPhone: string;
  readonly clientPhoto: string;
};

function fromBooking(booking: BookingModel): TripChatPeer {
  return {
    bookingId: String(booking.id),
    clientId: String(booking.client_id),
    clientUserId: String(booking.client_user_id),
    clientName: booking.client_name,
    clientPhone: booking.client_phone,
    clientPhoto: booking.personal_photo,
  };
}

function fromMap(map: JsonMap): TripChatPeer {
  const text = (fallback: string, ...keys: string[]) => readText(firstPresent(map, ...keys), fallback);
  const clientId = text('0', 'clientId', 'client_id');
  return {
    bookingId: text('0', 'id', 'chat_id', 'booking_id'),
    clientId,
    clientUserId: text(clientId, 'clientUserId', 'client_user_id'),
    clientName: text('Unknown', 'clientName', 'client_name'),
    clientPhone: text('', 'clientPhone', 'client_phone'),
    clientPhoto: text('NONE', 'personalPhoto', 'personal_photo'),
  };
}

const unknownPeer: TripChatPeer = {
  bookingId: '0',
  clientId: '0',
  clientUserId: '0',
  clientName: 'Unknown',
  clientPhone: '',
  clientPhoto: 'NONE',
};

function typeName(value: unknown): string {
  if (value === null || value === undefined) return String(value);
  return typeof value === 'object' ? (value.constructor?.name ?? 'Object') : typeof value;
}

/**
 * Reads "/chat"'s argument: an order, a booking, a booking with its captain (`bookingOf` gives the booking
 * of either), or a map.
 */
export function tripChatPeer(argument: unknown, bookingOf: (value: unknown) => BookingModel | undefined): TripChatPeer {
  let peer: TripChatPeer;
  const booking = bookingOf(argument);
  if (booking) peer = fromBooking(booking);
  else if (argument instanceof OrderRequest) {
    peer = {
      bookingId: argument.id,
      clientId: argument.clientId,
      clientUserId: argument.clientUserId,
      clientName: argument.clientName,
      clientPhone: argument.clientPhone,
      clientPhoto: 'NONE',
    };
  } else if (isJsonMap(argument)) peer = fromMap(argument);
  else {
    // The type only: the argument itself can hold the client's phone.
    Logger.debug(`⚠️ ActiveTripChatScreen: Unknown args type ${typeName(argument)}`);
    peer = unknownPeer;
  }
  if (!hasBooking(peer)) Logger.debug(`⚠️ ActiveTripChatScreen: bookingId evaluated to ${peer.bookingId}`);
  return peer;
}

/** A booking id of "0" or nothing means the argument named no booking: nothing can be sent. */
export function hasBooking(peer: TripChatPeer): boolean {
  return peer.bookingId !== '0' && peer.bookingId.trim() !== '';
}
