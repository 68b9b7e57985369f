import { closeConnection } from './status';

/** Closes the built-in printer's connection; logout and checkout end with it. Never rejects. */
export const closeBuiltInPrinterConnection = async (): Promise<void> => {
  try {
    await closeConnection();
  } catch {
    // Phones without the built-in printer fail here at once; there is nothing to close.
  }
};
