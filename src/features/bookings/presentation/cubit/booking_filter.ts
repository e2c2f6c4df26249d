/** The history's status filters, in chip order; "All" shows every booking. */
export const bookingFilters = ['All', 'Pending', 'Confirmed', 'Completed', 'Cancelled'] as const;

export type BookingFilter = (typeof bookingFilters)[number];
