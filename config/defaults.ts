/** The fascia and environment of a build that names none. */
export const DEFAULT_FASCIA = 'larkmoor';
export const DEFAULT_ENV = 'play';
