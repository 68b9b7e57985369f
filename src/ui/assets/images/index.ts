import type { ImageSourcePropType } from 'react-native';

/** The brand wordmark that the built-in printer puts at the head of every ticket and voucher. */
export const voyentaLogo: ImageSourcePropType = require('./voyentaLogo.png');

/** The logo of the Star receipts; the Star SDK loads it by its file name from the app package. */
export const starReceiptLogo: ImageSourcePropType = require('./voyenta_logo.png');

/** Every image the app ships, by the file name under which a printer SDK may ask for it. */
export const PACKAGED_IMAGES: Readonly<Record<string, ImageSourcePropType>> = {
  'voyentaLogo.png': voyentaLogo,
  'voyenta_logo.png': starReceiptLogo,
};
