/**
 * The preference keys of the running trip's flags and saved navigation state, which the trip screen
 * writes and restores, and which a fresh start and a logout remove.
 */
export const tripNavigationKeys = [
  'navigation_active',
  'trip_started',
  'driver_arrived',
  'in_client_zone',
  'current_booking_id',
  'current_lat',
  'current_lng',
  'client_lat',
  'client_lng',
  'estimated_time',
  'distance',
  'route_points',
  'nav_actual_traveled_distance',
  'nav_last_tracked_latitude',
  'nav_last_tracked_longitude',
] as const;
