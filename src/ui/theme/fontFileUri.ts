import { Asset } from 'expo-asset';
import type { FontSource } from 'expo-font';

/** The address of a font file that is part of the app. */
export const fontFileUri = (source: FontSource): string =>
  typeof source === 'string' ? source : Asset.fromModule(source as number).uri;
