/** The most adults one sale may book. */
export const MAX_SEATS = 30;
