import * as Sentry from '@sentry/react-native';

import { createSdkHolder } from './sdkHolder';

/** On a device the SDK is part of the app and there from the start. */
export const crashReportSdk = createSdkHolder(async () => Sentry, Sentry);
