// What a time-zone answer must hold to be used: an offset that some place on earth has.

/** Whether `hours` is a UTC offset in hours from −12 to +14; anything else is a failed lookup. */
export function isZoneOffset(hours: unknown): hours is number {
  return typeof hours === 'number' && Number.isFinite(hours) && hours >= -12 && hours <= 14;
}
