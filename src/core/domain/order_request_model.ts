/*
 * Builds orders from two differently shaped maps and writes one of those shapes back. The flat
 * reader and the event reader both gather a full set of fields and hand it to the inherited
 * constructor, so the result has the same fields whichever way it came. Values that are absent
 * mostly become defaults, while a nested value of the wrong shape stops the read with an error.
 * What the flat writer produces is what the flat reader accepts, so a key changed in one must be
 * changed in the other.
 */
import { type OrderAdditionalInfo, OrderRequest } from '@/core/domain/order_request';
import {
  firstPresent,
  isJsonMap,
  isMissing,
  type JsonMap,
  JsonShapeError,
  readDateTime,
  readDouble,
  readDoubleOrUndefined,
  readOptionalMap,
  readText,
  writeLocalDateTime,
} from '@/core/utils/json_readers';

/** An order with its JSON forms: the flat saved form and the nested booking event of the real-time channel. */
export class OrderRequestModel extends OrderRequest {
  /**
   * The order itself serves as the constructor's field set. Each field is taken over as it is, so
   * the request time and the extra data are the same objects in both orders.
   */
  static fromEntity(order: OrderRequest): OrderRequestModel {
    return new OrderRequestModel(order);
  }

  /** The flat saved form; fails when "additional_info" or "client" hold something other than a map. */
  static fromJson(json: JsonMap): OrderRequestModel {
    const client = readOptionalMap(json, 'client');
    const info = json.additional_info;
    // Checked before anything is built, because the conversion below would otherwise turn a list
    // or a text into null and lose it silently. An absent value passes and becomes null.
    if (!isMissing(info) && !isJsonMap(info)) throw new JsonShapeError('"additional_info" is not a map');
    // The two client ids fall back separately: a client map holding only id 7 gives clientId '7'
    // but still takes the user id from client_user_id. An absent status becomes 'pending', and an
    // absent time becomes the current one.
    return new OrderRequestModel({
      id: readText(json.id),
      clientId: readText(isMissing(client?.id) ? json.client_id : client.id),
      clientUserId: readText(isMissing(client?.user_id) ? json.client_user_id : client.user_id),
      captainUserId: readText(json.captain_user_id),
      clientName: readText(json.client_name),
      clientPhone: readText(json.client_phone),
      pickupAddress: readText(json.pickup_address),
      destinationAddress: readText(json.destination_address),
      pickupLatitude: readDouble(json.pickup_latitude),
      pickupLongitude: readDouble(json.pickup_longitude),
      destinationLatitude: readDouble(json.destination_latitude),
      destinationLongitude: readDouble(json.destination_longitude),
      estimatedPrice: readDouble(json.estimated_price),
      paymentMethod: readText(json.payment_method),
      vehicleType: readText(json.vehicle_type),
      requestTime: readDateTime(json.request_time),
      status: readText(json.status, 'pending'),
      additionalInfo: isJsonMap(info) ? info : null,
    });
  }

  /** A booking event ("booking", "client", "captain" maps); fails when one of the nested values is not a map. */
  static fromPusherEvent(event: JsonMap): OrderRequestModel {
    // An absent map is replaced by an empty one, so the lookups below find undefined and end in
    // their defaults. An entirely empty event thus gives an order with an empty id and status
    // 'pending'.
    const booking = readOptionalMap(event, 'booking') ?? {};
    const client = readOptionalMap(event, 'client') ?? {};
    const captain = readOptionalMap(event, 'captain') ?? {};
    const pickup = readOptionalMap(booking, 'pickup_location') ?? {};
    const destination = readOptionalMap(booking, 'destination') ?? {};
    const category = readOptionalMap(booking, 'category') ?? {};
    const carModel = readOptionalMap(captain, 'car_model') ?? {};
    // Keeps the received value unconverted and turns undefined into null, since JSON text would
    // drop an undefined entry and its key with it. Zero, false and empty text stay as they are.
    const raw = (map: JsonMap, key: string): unknown => map[key] ?? null;
    // Presence decides, not readability: new_amount is used only when amount is missing. A null
    // amount with new_amount 4.5 gives 4.5, while amount '4.25' gives 4.25 whatever new_amount
    // holds.
    const amount = isMissing(booking.amount) ? booking.new_amount : booking.amount;

    // The start price is stored under five keys and the price per kilometre under four, so a
    // change to either source must reach all of its spellings. The three deductions are converted
    // to numbers and become 0 when absent, unlike the raw entries. The last entry is the received
    // event itself, not a copy, so it is also written out with the flat form.
    const additionalInfo: OrderAdditionalInfo = {
      booking_id: raw(booking, 'id'),
      trip_distance: raw(booking, 'distance'),
      estimated_duration: raw(booking, 'duration'),
      special_requests: raw(booking, 'notes'),
      start_price: raw(category, 'start_price'),
      startPrice: raw(category, 'start_price'),
      base_fare: raw(category, 'start_price'),
      basePrice: raw(category, 'start_price'),
      start_price_of_kilo: raw(category, 'start_price_of_kilo'),
      startPriceOfKilo: raw(category, 'start_price_of_kilo'),
      price_per_km: raw(category, 'start_price_of_kilo'),
      pricePerKm: raw(category, 'start_price_of_kilo'),
      category_price: raw(category, 'price'),
      category_image: raw(category, 'image'),
      category_name: raw(category, 'name'),
      tax: readDouble(carModel.tax),
      commission: readDouble(carModel.commission),
      total_deductions: readDouble(carModel.total),
      original_amount: raw(booking, 'amount'),
      new_amount: raw(booking, 'new_amount'),
      payment_method: raw(booking, 'payment_method'),
      favorites: raw(booking, 'favorite'),
      category_start_price: raw(category, 'start_price'),
      original_data: event,
    };

    // The client's id may come from its user_id, and then from the booking, before it ends up
    // empty; the flat reader has no such user_id step. The ?? fallbacks skip only null and
    // undefined, so an empty client name is kept rather than replaced by the booking's.
    // Coordinates have no second source and read as 0 when their map is absent.
    return new OrderRequestModel({
      id: readText(booking.id),
      clientId: readText(firstPresent(client, 'id', 'user_id') ?? booking.client_id),
      clientUserId: readText(client.user_id ?? booking.client_user_id),
      captainUserId: readText(event.captain_user_id ?? booking.captain_user_id),
      clientName: readText(client.name ?? booking.client_name),
      clientPhone: readText(client.phone ?? booking.client_phone),
      pickupAddress: readText(booking.from ?? pickup.address),
      destinationAddress: readText(booking.to ?? destination.address),
      pickupLatitude: readDouble(pickup.latitude),
      pickupLongitude: readDouble(pickup.longitude),
      destinationLatitude: readDouble(destination.latitude),
      destinationLongitude: readDouble(destination.longitude),
      estimatedPrice: readDoubleOrUndefined(amount) ?? 0,
      paymentMethod: readText(booking.payment_method),
      vehicleType: readText(category.name ?? booking.vehicle_type),
      requestTime: readDateTime(booking.created_at),
      status: readText(booking.status, 'pending'),
      additionalInfo,
    });
  }

  /** The flat saved form: 18 keys in a fixed order; numbers as JSON numbers, the time as local ISO text. */
  toJson(): JsonMap {
    // Client ids are written flat, without a nested client map, so reading this form back takes
    // the flat branch for both. The extra data is passed by reference.
    return {
      id: this.id,
      client_id: this.clientId,
      client_user_id: this.clientUserId,
      captain_user_id: this.captainUserId,
      client_name: this.clientName,
      client_phone: this.clientPhone,
      pickup_address: this.pickupAddress,
      destination_address: this.destinationAddress,
      pickup_latitude: this.pickupLatitude,
      pickup_longitude: this.pickupLongitude,
      destination_latitude: this.destinationLatitude,
      destination_longitude: this.destinationLongitude,
      estimated_price: this.estimatedPrice,
      payment_method: this.paymentMethod,
      vehicle_type: this.vehicleType,
      request_time: writeLocalDateTime(this.requestTime),
      status: this.status,
      additional_info: this.additionalInfo,
    };
  }

  /** A plain record with the same fields; the extra data is shared, not copied. */
  toEntity(): OrderRequest {
    // Names the base class on purpose: the result is no longer a model, so it does not equal the
    // model it came from.
    return new OrderRequest(this);
  }
}
