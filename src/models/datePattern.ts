// Apart from the formatting itself, so that the sign-in's start does not carry date-fns.

/** The app's one date pattern, shown and sent. */
export const DATE_PATTERN = 'dd/MM/yyyy';
