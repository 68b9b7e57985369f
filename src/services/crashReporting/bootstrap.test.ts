/*
 * Checks how crash reporting starts, against a mocked SDK whose start call only records its
 * arguments. Each case sets its build settings, loads the SDK and the helper in a fresh module
 * registry, starts the helper twice and then reads what the recorded call received. The
 * environment is restored before the expectations run, so the cases do not depend on each other.
 */
import type * as SentryModule from '@sentry/react-native';

import type * as HelperModule from '@/services/SentryHelper';

import { IGNORED_ERRORS } from './options';

/** Loads the app's crash reporting afresh under the given build settings and starts it twice. */
const bootstrapWith = (env: Record<string, string | undefined>): typeof SentryModule => {
  // A copy is needed because the loop below changes process.env in place; a mere reference would
  // leave nothing to restore.
  const saved = { ...process.env };
  for (const [name, value] of Object.entries(env)) {
    // process.env turns undefined into the text "undefined".
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  let sdk: typeof SentryModule | undefined;
  try {
    jest.isolateModules(() => {
      // Fresh modules per case: crash reporting starts at most once per module instance.
      sdk = require('@sentry/react-native') as typeof SentryModule;
      const { SentryHelper } = require('@/services/SentryHelper') as typeof HelperModule;
      SentryHelper.bootstrap();
      // The second start is what gives the "called once" expectation below its meaning.
      SentryHelper.bootstrap();
    });
  } finally {
    process.env = saved;
  }
  // isolateModules runs its callback synchronously, so sdk is set by now; the compiler cannot see
  // that, hence the cast.
  return sdk as typeof SentryModule;
};

/**
 * Reads the first start call, so it throws when the service was never started.
 */
const startOptions = (Sentry: typeof SentryModule): SentryModule.ReactNativeOptions =>
  jest.mocked(Sentry.init).mock.calls[0][0] as SentryModule.ReactNativeOptions;

const DSN = 'https://key@o1.ingest.example.invalid/2';

describe('starting crash reporting', () => {
  // Blank text counts as no DSN, just like an unset or empty one.
  it.each([undefined, '', '  '])('stays off with the DSN %p', (dsn) => {
    const Sentry = bootstrapWith({ EXPO_PUBLIC_SENTRY_DSN: dsn });
    expect(Sentry.init).not.toHaveBeenCalled();
  });

  it('starts once with the DSN and the options of the build', () => {
    const Sentry = bootstrapWith({ EXPO_PUBLIC_SENTRY_DSN: DSN });
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    expect(startOptions(Sentry)).toMatchObject({
      dsn: DSN,
      environment: 'production',
      debug: false,
      attachStacktrace: false,
      sendDefaultPii: false,
      enableAutoSessionTracking: true,
      sessionTrackingIntervalMillis: 10000,
      replaysSessionSampleRate: 0,
      replaysOnErrorSampleRate: 0.01,
      ignoreErrors: [...IGNORED_ERRORS],
    });
    expect(Sentry.mobileReplayIntegration).toHaveBeenCalledWith({
      maskAllText: true,
      maskAllImages: false,
      maskAllVectors: false,
    });
    // The options pass the integrations through as given, so their number is checked apart from
    // the fields above.
    expect(startOptions(Sentry).integrations).toHaveLength(2);
  });

  it('takes the environment name from the build when given', () => {
    const Sentry = bootstrapWith({
      EXPO_PUBLIC_SENTRY_DSN: DSN,
      EXPO_PUBLIC_SENTRY_ENVIRONMENT: 'staging',
    });
    expect(startOptions(Sentry).environment).toBe('staging');
  });

  it('keeps every other navigation trace and every other trace', () => {
    const Sentry = bootstrapWith({ EXPO_PUBLIC_SENTRY_DSN: DSN });
    const sampler = startOptions(Sentry).tracesSampler as (context: { name: string }) => number;
    expect(sampler({ name: 'Route Change' })).toBe(0.5);
    expect(sampler({ name: 'POST/tickets/posName:Terminal 1' })).toBe(1);
  });

  it('never reports the 17 everyday server codes', () => {
    expect(IGNORED_ERRORS).toHaveLength(17);
    // A Set drops duplicates, so a code listed twice would give 16 here while the length above
    // stayed 17.
    expect(new Set(IGNORED_ERRORS).size).toBe(17);
  });
});
