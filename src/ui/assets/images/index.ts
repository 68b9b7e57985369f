import type { ImageSourcePropType } from 'react-native';

/** The brand wordmark that the built-in printer puts at the head of every ticket and voucher. */
export const voyentaLogo: ImageSourcePropType = require('./voyentaLogo.png');
