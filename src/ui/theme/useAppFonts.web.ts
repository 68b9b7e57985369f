/**
 * A browser loads no face here (see `loadWebFonts`) and is ready at once; leaving the font
 * library out keeps its code off the start-up bundle.
 */
export function useAppFonts(): [boolean, Error | null] {
  return [true, null];
}
