/*
 * Holds a trip's progress flags, end coordinates, track, distance and times in read-only fields,
 * and converts them to JSON and back. Reading checks the raw value and builds the object through
 * the constructor; writing puts out the same key names, so a key renamed on one side only would
 * lose its value at the next read. Points convert themselves through LocationPoint, while times
 * travel as text.
 */
import { StrictJson, writeLocalDateTime } from '@/core/utils/json_readers';
import { LocationPoint } from './location_point';

/**
 * The constructor takes these by name, so four coordinates of one type and three times of another
 * cannot be swapped silently by position.
 */
type TripStateFields = {
  readonly isConfirmed: boolean;
  readonly isStarted: boolean;
  readonly isFinished: boolean;
  readonly startLatitude: number | null;
  readonly startLongitude: number | null;
  readonly endLatitude: number | null;
  readonly endLongitude: number | null;
  readonly trackingPoints: readonly LocationPoint[];
  readonly totalDistance: number;
  readonly confirmTime: Date | null;
  readonly startTime: Date | null;
  readonly endTime: Date | null;
};

/**
 * A Date object is truthy even at the epoch, so only null gives null.
 */
const optionalTime = (time: Date | null): string | null => (time ? writeLocalDateTime(time) : null);

/** The trip-tracking record kept beside the saved order. */
export class TripState implements TripStateFields {
  readonly isConfirmed: boolean;
  readonly isStarted: boolean;
  readonly isFinished: boolean;
  readonly startLatitude: number | null;
  readonly startLongitude: number | null;
  readonly endLatitude: number | null;
  readonly endLongitude: number | null;
  readonly trackingPoints: readonly LocationPoint[];
  readonly totalDistance: number;
  readonly confirmTime: Date | null;
  readonly startTime: Date | null;
  readonly endTime: Date | null;

  constructor(fields: TripStateFields) {
    this.isConfirmed = fields.isConfirmed;
    this.isStarted = fields.isStarted;
    this.isFinished = fields.isFinished;
    this.startLatitude = fields.startLatitude;
    this.startLongitude = fields.startLongitude;
    this.endLatitude = fields.endLatitude;
    this.endLongitude = fields.endLongitude;
    // The list is kept by reference: a caller that goes on changing the array it passed in changes
    // this state too.
    this.trackingPoints = fields.trackingPoints;
    this.totalDistance = fields.totalDistance;
    this.confirmTime = fields.confirmTime;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
  }

  /** A value of the wrong type fails; "trackingPoints" that is not a list reads as none. */
  static fromJson(value: unknown): TripState {
    const map = StrictJson.map(value, 'the trip state');
    // Taken raw because a value that is not a list must give no points instead of an error. The
    // elements of a real list are still read one by one, and one that throws fails the whole trip
    // state.
    const points = map.trackingPoints;
    // A null distance becomes 0, while null coordinates stay null, so a latitude of 0 remains
    // distinct from none.
    return new TripState({
      isConfirmed: StrictJson.boolOrFalse(map, 'isConfirmed'),
      isStarted: StrictJson.boolOrFalse(map, 'isStarted'),
      isFinished: StrictJson.boolOrFalse(map, 'isFinished'),
      startLatitude: StrictJson.optionalNumber(map, 'startLatitude'),
      startLongitude: StrictJson.optionalNumber(map, 'startLongitude'),
      endLatitude: StrictJson.optionalNumber(map, 'endLatitude'),
      endLongitude: StrictJson.optionalNumber(map, 'endLongitude'),
      trackingPoints: Array.isArray(points) ? points.map((point) => LocationPoint.fromJson(point)) : [],
      totalDistance: StrictJson.optionalNumber(map, 'totalDistance') ?? 0,
      confirmTime: StrictJson.optionalDateTime(map, 'confirmTime'),
      startTime: StrictJson.optionalDateTime(map, 'startTime'),
      endTime: StrictJson.optionalDateTime(map, 'endTime'),
    });
  }

  /**
   * Unset values are written as null instead of being left out, so the twelve keys are there in
   * whatever state the trip is.
   */
  toJson(): Record<string, unknown> {
    return {
      isConfirmed: this.isConfirmed,
      isStarted: this.isStarted,
      isFinished: this.isFinished,
      startLatitude: this.startLatitude,
      startLongitude: this.startLongitude,
      endLatitude: this.endLatitude,
      endLongitude: this.endLongitude,
      trackingPoints: this.trackingPoints.map((point) => point.toJson()),
      totalDistance: this.totalDistance,
      confirmTime: optionalTime(this.confirmTime),
      startTime: optionalTime(this.startTime),
      endTime: optionalTime(this.endTime),
    };
  }
}
