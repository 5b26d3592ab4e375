/**
 * The booking detail's "Correct Booking" link: one amber in both themes, set apart from the
 * palette's links so that a correction of a closed booking reads as the exception it is.
 */
export const CORRECTION_AMBER = '#f59e0b';
