import { createSdkHolder, partOf } from './sdkHolder';
import { crashReportCode as code, type CrashReportCode } from './withSdk';

/** On a device the SDK is part of the app and there from the start. */
export const crashReportCode = createSdkHolder<CrashReportCode>(async () => code, code);

export const crashReportSdk = partOf(crashReportCode, ({ Sentry }) => Sentry);
