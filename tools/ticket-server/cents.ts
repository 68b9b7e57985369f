/** The server's amounts: rounded to the cent, as numbers. */
export const cents = (amount: number): number => Math.round(amount * 100) / 100;
