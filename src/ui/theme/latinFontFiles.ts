import type { FontSource } from 'expo-font';

/** A device has every whole font file in the app; only the web build fetches Latin parts. */
export const LATIN_FONT_FILES: Record<string, FontSource> = {};
