import type { JsonBodyValue } from '@/core/utils/json_body';

/** One trip phase sent to the back end; the optional values are sent only when given. */
export type RideStatusRequest = {
  readonly status: string;
  readonly statusStartTrip: boolean;
  /** JD. */
  readonly amount?: number;
  /** Sent as the integer its text holds (0 when it holds none). */
  readonly cancelReason?: string;
  readonly distanceKm?: number;
  readonly durationMinutes?: number;
  /** Any JSON value; the trip screen passes text. */
  readonly newAmount?: JsonBodyValue;
};

/** The client's rating with the captain's tip. */
export type RatingRequest = {
  readonly bookingId: number;
  readonly description: string;
  /** Whole JD. */
  readonly gratuity: number;
  /** Stars; only the whole part is sent. */
  readonly rating: number;
};

/** The answer map of a ride-status update. */
export type RideStatusAnswer = Record<string, unknown>;
