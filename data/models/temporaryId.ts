/** Ids made on the phone start with this; the service's ids never do. */
export const TEMPORARY_ID_PREFIX = '*CV*';
