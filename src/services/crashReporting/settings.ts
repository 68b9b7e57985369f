/** What start-up reads to decide whether crash reporting starts at all. */

export interface CrashReportSettings {
  dsn: string;
  environment: string;
}

/** Build settings; without a DSN crash reporting stays off. */
export const readCrashReportSettings = (): CrashReportSettings | null => {
  // Read member by member: the bundler inlines only these exact expressions.
  const dsn = process.env.EXPO_PUBLIC_SENTRY_DSN?.trim();
  const environment = process.env.EXPO_PUBLIC_SENTRY_ENVIRONMENT?.trim();
  if (!dsn) return null;
  return { dsn, environment: environment || 'production' };
};

/** Screen replay: never for whole sessions, one in a hundred sessions with an error. */
export const getReplaySampleRate = (kind?: string): number => (kind ? 0.01 : 0);
