/** The Scan tab never opens; its screen draws nothing. */
export const ScanScreen = () => null;
