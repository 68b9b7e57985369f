import { Image, type ImageSourcePropType } from 'react-native';

/** The address of a bundled image, as the native printer loads it. */
export const resolveImageAddress = (asset: ImageSourcePropType): string =>
  Image.resolveAssetSource(asset)?.uri ?? '';
