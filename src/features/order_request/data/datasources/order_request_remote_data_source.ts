import type { AxiosInstance, AxiosResponse } from 'axios';
import type { AppPreferences } from '@/core/cache/app_preferences';
import { AppConfig } from '@/core/config/config';
import { ApiEndpoints } from '@/core/constants/api_endpoints';
import type { OrderRequestModel } from '@/core/domain/order_request_model';
import { isClosedOrderStatus } from '@/core/domain/order_status';
import type { TripRecord } from '@/core/domain/trip_record';
import { errorMessage } from '@/core/error/error_text';
import { RequestLogger } from '@/core/network/request_logger';
import type { AppSecureStorage } from '@/core/secure/app_secure_storage';
import type { PusherManager } from '@/core/services/pusher_manager';
import { BroadcastController, type BroadcastStream } from '@/core/utils/broadcast_stream';
import { Logger } from '@/core/utils/helper/logger';
import { encodeJsonBody, type JsonBodyValue, JsonDouble } from '@/core/utils/json_body';
import { isJsonMap, type JsonMap } from '@/core/utils/json_readers';
import { orderEventsRealtimeLooks, realtimeLookIntervalMs, waitForRealtime } from '@/core/utils/wait_for_realtime';
import { isOrderId, numericBookingId } from '@/features/order_request/domain/entities/order_id';
import type {
  RatingRequest,
  RideStatusAnswer,
  RideStatusRequest,
} from '@/features/order_request/domain/entities/trip_requests';
import {
  acceptFailedText,
  acceptFailureText,
  acceptOutcome,
  bookingShowStatus,
  bookingStatusOf,
  cancelledByClientText,
  isRefusedBookingStatus,
  paymentOutcome,
  ratingOutcome,
  rejectFailedText,
  rejectOutcome,
  rideStatusOutcome,
} from './booking_answers';
import { readOrderEvent } from './order_event_reader';
import { MissingAccessTokenException, OrderRequestException } from './order_request_exception';

export type OrderRequestRemoteDataSourceDependencies = {
  /** The bare client: no base address, no interceptors of the configured client. */
  httpClient: AxiosInstance;
  preferences: AppPreferences;
  /** The trip's keys the order events keep in step. */
  record: TripRecord;
  secureStorage: AppSecureStorage;
  manager: PusherManager;
  apiBaseUrl?: string;
  /** Pause between two looks at the real-time client; the wait gives up after `maxInitChecks` of them. */
  pollIntervalMs?: number;
  now?: () => Date;
};

const owner = 'OrderRequestRemoteDataSource';
// Client cancellations reach the offer holder through the real-time states alone; this source takes updates.
const orderEventNames = ['order.updated'] as const;
const loggedClients = new WeakSet<AxiosInstance>();

type Method = 'GET' | 'POST' | 'PUT';

/**
 * The order side of the back end: order updates from the real-time channel, published on one stream that is
 * never closed, and the REST calls that move a booking (status look-ups, accept, reject, each trip phase,
 * payment, rating). The requests go through the bare client with their own headers and no App-Type, so the
 * suspension check never sees their answers. One instance per process.
 */
export class OrderRequestRemoteDataSource {
  private readonly http: AxiosInstance;
  private readonly preferences: AppPreferences;
  private readonly record: TripRecord;
  private readonly secureStorage: AppSecureStorage;
  private readonly manager: PusherManager;
  private readonly apiBaseUrl: string;
  private readonly pollIntervalMs: number;
  private readonly now: () => Date;
  private readonly orders = new BroadcastController<OrderRequestModel>();
  private registered = false;

  constructor(dependencies: OrderRequestRemoteDataSourceDependencies) {
    this.http = dependencies.httpClient;
    this.preferences = dependencies.preferences;
    this.record = dependencies.record;
    this.secureStorage = dependencies.secureStorage;
    this.manager = dependencies.manager;
    this.apiBaseUrl = dependencies.apiBaseUrl ?? AppConfig.apiBaseUrl;
    this.pollIntervalMs = dependencies.pollIntervalMs ?? realtimeLookIntervalMs;
    this.now = dependencies.now ?? (() => new Date());
    attachRequestLogger(this.http);
  }

  get orderRequestStream(): BroadcastStream<OrderRequestModel> {
    return this.orders.stream;
  }

  // Real-time intake

  /** Registers the handler once the real-time client is up; fails when there is no user or it never comes up. */
  async initializeConnection(): Promise<void> {
    if (this.registered) return;
    try {
      const userId = this.preferences.getUserId();
      if (userId === null || String(userId) === '') throw new Error('UserId is null or empty');
      const seconds = ((orderEventsRealtimeLooks * this.pollIntervalMs) / 1000).toFixed(1);
      const ready = await waitForRealtime(this.manager, {
        maxLooks: orderEventsRealtimeLooks,
        intervalMs: this.pollIntervalMs,
      });
      if (!ready) {
        Logger.error(`❌ OrderRequestRemoteDataSource: PusherManager failed to initialize after ${seconds} seconds`);
        throw new Error(`PusherManager is not initialized after waiting ${seconds} seconds`);
      }
      for (const eventName of orderEventNames) {
        this.manager.registerEventHandler(eventName, (data) => this.handleOrderRequestEvent(data), owner);
      }
      this.registered = true;
    } catch (error) {
      Logger.error(`❌ OrderRequestRemoteDataSource initialization failed: ${errorMessage(error)}`);
      throw new Error(`Failed to initialize order request connection: ${errorMessage(error)}`);
    }
  }

  private handleOrderRequestEvent(data: JsonMap): void {
    if (Object.hasOwn(data, 'event_type') && data.event_type === 'captain.assigned') return;
    try {
      const event = readOrderEvent(data);
      if (event === undefined) return;
      if (event.kind === 'refused') {
        Logger.error(`❌ OrderRequestRemoteDataSource: refused an order event without a numeric order id`);
        return;
      }
      if (event.kind === 'newOrder') {
        void this.handleNewOrderRequest(event.model, isClosedOrderStatus(event.model.status.toLowerCase()));
      } else {
        if (isClosedOrderStatus(event.status.toLowerCase())) void this.record.forgetOffer(event.model.id);
        this.orders.add(event.model);
      }
    } catch (error) {
      Logger.error(`❌ OrderRequestRemoteDataSource._handleOrderRequestEvent error: ${errorMessage(error)}`);
      this.orders.addError(error);
    }
  }

  private async handleNewOrderRequest(model: OrderRequestModel, closed: boolean): Promise<void> {
    if (closed) await this.record.forgetOffer(model.id);
    else {
      this.record.rememberOffer({
        orderId: model.id,
        clientName: model.clientName,
        receivedAt: receiptTimeText(this.now()),
        estimatedAmount: model.estimatedPrice,
      });
    }
    this.orders.add(model);
  }

  // REST

  /** The booking as "booking/show" answers it (its "data", else the whole body), or none; never throws. */
  async getOrderStatus(orderId: string): Promise<JsonMap | null> {
    try {
      const id = requireOrderId(orderId);
      const response = await this.send('GET', ApiEndpoints.getBookingDetails(id), await this.headers(true));
      if (response.status !== 200 || !isJsonMap(response.data)) return null;
      const { data } = response.data;
      if (isJsonMap(data)) return data;
      return data === undefined || data === null ? response.data : null;
    } catch (error) {
      Logger.error(`❌ Failed to get order status: ${errorMessage(error)}`);
      return null;
    }
  }

  /** Confirms the offer; refuses a booking the client cancelled. A payment due ends in "||amount:" and the amount. */
  async acceptOrderRequest(orderId: string): Promise<void> {
    const id = requireOrderId(orderId);
    const booking = await this.getOrderStatus(id);
    if (booking) {
      const status = bookingStatusOf(booking);
      if (isRefusedBookingStatus(status)) {
        Logger.error(`❌ Order ${id} is already cancelled (status: ${status})`);
        throw new OrderRequestException(cancelledByClientText);
      }
    }
    const headers = await this.headers(true);
    let response: AxiosResponse<unknown>;
    try {
      response = await this.send('PUT', ApiEndpoints.updateBookingStatus(id), headers, {
        status: 'confirmed',
        captain_id: this.captainId(),
      });
    } catch (error) {
      Logger.error(`❌ Accept order failed: ${acceptFailedText}`, { error: errorMessage(error) });
      throw new OrderRequestException(acceptFailedText);
    }
    const outcome = acceptOutcome(response.status, response.data);
    if (outcome === undefined) return;
    if (response.status < 200 || response.status > 299) {
      Logger.error(`❌ Accept order refused: ${outcome.message} | amount: ${outcome.amount ?? ''}`);
    }
    throw new OrderRequestException(acceptFailureText(outcome));
  }

  async rejectOrderRequest(orderId: string): Promise<void> {
    const id = requireOrderId(orderId);
    const headers = await this.headers(true);
    let response: AxiosResponse<unknown>;
    try {
      response = await this.send('POST', ApiEndpoints.rejectBooking(id), headers, { captain_id: this.captainId() });
    } catch (error) {
      Logger.error(`❌ Reject order failed: ${rejectFailedText}`, { error: errorMessage(error) });
      throw new OrderRequestException(rejectFailedText);
    }
    const failure = rejectOutcome(response.status, response.data);
    if (failure === undefined) return;
    if (response.status < 200 || response.status > 299) Logger.error(`❌ Reject order refused: ${failure}`);
    throw new OrderRequestException(failure);
  }

  /** Sends one trip phase; every status code is an answer. A lost connection passes the client's own error. */
  async updateRideStatus(bookingId: string, request: RideStatusRequest): Promise<RideStatusAnswer> {
    try {
      const id = requireOrderId(bookingId);
      const response = await this.send('PUT', ApiEndpoints.updateBookingStatus(id), await this.headers(true), {
        status: request.status,
        captain_id: this.captainId(),
        cancel_reason: request.cancelReason === undefined ? undefined : cancelReasonNumber(request.cancelReason),
        new_amount: request.newAmount,
        amount: doubleOrUndefined(request.amount),
        status_start_trip: request.statusStartTrip,
        distance_km: doubleOrUndefined(request.distanceKm),
        duration_minutes: doubleOrUndefined(request.durationMinutes),
      });
      const outcome = rideStatusOutcome(response.status, response.data);
      if (!outcome.ok) throw new OrderRequestException(outcome.failure);
      return outcome.value;
    } catch (error) {
      Logger.error(`❌ Failed to update ride status: ${errorMessage(error)}`);
      throw error;
    }
  }

  /** Confirms the payment; a booking the back end says is paid already counts as confirmed. */
  async paidOrderRequest(bookingId: string): Promise<void> {
    const id = requireOrderId(bookingId);
    const headers = await this.headers(true);
    let response: AxiosResponse<unknown>;
    try {
      response = await this.send('POST', ApiEndpoints.payment, headers, { booking_id: id });
    } catch (error) {
      Logger.error(`❌ Payment request failed: ${errorMessage(error)}`);
      throw new OrderRequestException(`Failed to update payment status: ${errorMessage(error)}`);
    }
    const failure = paymentOutcome(response.status, response.data);
    if (failure !== undefined) throw new OrderRequestException(failure);
  }

  /** The booking's status text ("statusBook", else "status"), or none; never throws and asks nothing without an id. */
  async fetchBookingStatus(bookingId: string): Promise<string | null> {
    const id = numericBookingId(bookingId);
    if (id === undefined) return null;
    try {
      const response = await this.send('GET', ApiEndpoints.getBookingDetails(id), await this.headers(true));
      return bookingShowStatus(response.status, response.data);
    } catch (error) {
      Logger.error(`❌ fetchBookingStatus error: ${errorMessage(error)}`);
      return null;
    }
  }

  /** Sends the rating and tip; answers the server's message. */
  async submitRating(request: RatingRequest): Promise<string> {
    const headers = await this.headers(false);
    const { bookingId, gratuity, rating, description } = request;
    if (!Number.isSafeInteger(bookingId) || bookingId <= 0 || !Number.isSafeInteger(gratuity) || gratuity < 0) {
      throw new OrderRequestException('Rating error: the booking id and the tip must be whole numbers');
    }
    if (!Number.isFinite(rating)) throw new OrderRequestException('Rating error: the rating must be a number');
    let response: AxiosResponse<unknown>;
    try {
      response = await this.send('POST', ApiEndpoints.gratuity, headers, {
        gratuity,
        booking_id: bookingId,
        rating: String(Math.trunc(rating) || 0),
        description: description === '' ? undefined : description,
      });
    } catch (error) {
      throw new OrderRequestException(`Rating error: ${errorMessage(error)}`);
    }
    const outcome = ratingOutcome(response.status, response.data);
    if (!outcome.ok) throw new OrderRequestException(outcome.failure);
    return outcome.value;
  }

  private captainId(): string | null {
    const id = this.preferences.getUserId();
    return id === null ? null : String(id);
  }

  /** The access token comes from the secure store alone; without one nothing is sent. */
  private async headers(withLanguage: boolean): Promise<Record<string, string>> {
    const token = await this.secureStorage.getAccessToken();
    if (!token) throw new MissingAccessTokenException();
    const headers: Record<string, string> = { Authorization: `Bearer ${token}`, Accept: 'application/json' };
    if (withLanguage) headers['Accept-Language'] = this.preferences.getLanguageCode();
    return headers;
  }

  private send(
    method: Method,
    path: string,
    headers: Record<string, string>,
    body?: JsonBodyValue,
  ): Promise<AxiosResponse<unknown>> {
    return this.http.request<unknown>({
      method,
      url: `${this.apiBaseUrl}${path}`,
      headers: body === undefined ? headers : { ...headers, 'Content-Type': 'application/json' },
      data: body === undefined ? undefined : encodeJsonBody(body),
      // The body is already JSON text with the back end's number forms; nothing may rewrite it.
      transformRequest: [(data: unknown) => data],
      validateStatus: () => true,
    });
  }
}

function requireOrderId(id: string): string {
  if (!isOrderId(id)) throw new OrderRequestException('Invalid order id');
  return id;
}

function cancelReasonNumber(text: string): number {
  const trimmed = text.trim();
  const value = /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
  return Number.isSafeInteger(value) ? value : 0;
}

const doubleOrUndefined = (value: number | undefined): JsonDouble | undefined =>
  value === undefined ? undefined : new JsonDouble(value);

const two = (value: number): string => String(value).padStart(2, '0');

/** "2025-03-01 08:05:09.120": the local time an offer was received. */
function receiptTimeText(time: Date): string {
  return (
    `${time.getFullYear()}-${two(time.getMonth() + 1)}-${two(time.getDate())} ` +
    `${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}.` +
    String(time.getMilliseconds()).padStart(3, '0')
  );
}

/** The bare client gets one request log (secrets masked, debug builds only), however many sources share it. */
function attachRequestLogger(client: AxiosInstance): void {
  if (loggedClients.has(client)) return;
  loggedClients.add(client);
  const logger = new RequestLogger();
  client.interceptors.request.use((config) => logger.onRequest(config));
  client.interceptors.response.use(
    (response) => logger.onResponse(response),
    (error: unknown) => logger.onError(error),
  );
}
