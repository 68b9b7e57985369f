import type { FontSource } from 'expo-font';

/**
 * The web bundler hands out a file that is part of the app as its address, so the browser needs
 * no asset library (and none of its code at start) to find a font file. Anything else names no
 * file: its face fails to load and its texts keep the fallback face.
 */
export const fontFileUri = (source: FontSource): string => {
  if (typeof source === 'string') return source;
  if (typeof source === 'object' && source !== null && 'uri' in source) {
    return typeof source.uri === 'string' ? source.uri : '';
  }
  return '';
};
