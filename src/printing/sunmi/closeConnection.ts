/** Closes the built-in printer's connection; logout and checkout end with it. Never rejects. */
export const closeBuiltInPrinterConnection = async (): Promise<void> => {};
