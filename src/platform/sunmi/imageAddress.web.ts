import type { ImageSourcePropType } from 'react-native';

/** The web build bundles images as asset ids or address records; the emulator only compares them. */
export const resolveImageAddress = (asset: ImageSourcePropType): string => {
  if (typeof asset === 'number') return `asset:${asset}`;
  if (Array.isArray(asset)) return asset[0]?.uri ?? '';
  return (asset as { uri?: string }).uri ?? '';
};
