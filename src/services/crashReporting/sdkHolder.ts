export type SentrySdk = typeof import('@sentry/react-native');

/** The crash-report SDK, there from the start or loaded on demand. */
export interface SdkHolder {
  /** The SDK once it is there; null while it loads, after a failed load, or when never asked. */
  current(): SentrySdk | null;
  /** True from the first `load` until the SDK is there or failed to come. */
  isLoading(): boolean;
  /** Loads the SDK once; later calls answer the same load. */
  load(): Promise<SentrySdk>;
  /**
   * Runs the call at once when the SDK is there, in order once it has come while it loads, and
   * never when nobody asked for it (no DSN) or it failed to come.
   */
  use(call: (sdk: SentrySdk) => void): void;
}

export const createSdkHolder = (
  loader: () => Promise<SentrySdk>,
  ready: SentrySdk | null = null,
): SdkHolder => {
  let sdk = ready;
  let loading: Promise<SentrySdk> | null = ready ? Promise.resolve(ready) : null;
  let failed = false;
  let waiting: ((sdk: SentrySdk) => void)[] = [];

  // A loader that throws at once fails like one that rejects.
  const start = (): Promise<SentrySdk> => {
    try {
      return loader();
    } catch (error) {
      return Promise.reject(error);
    }
  };

  const run = (call: (sdk: SentrySdk) => void, loaded: SentrySdk) => {
    try {
      call(loaded);
    } catch {
      // Reporting must never break the caller, nor the calls queued after it.
    }
  };

  return {
    current: () => sdk,
    isLoading: () => loading !== null && sdk === null && !failed,
    load() {
      loading ??= start().then(
        (loaded) => {
          sdk = loaded;
          const calls = waiting;
          waiting = [];
          calls.forEach((call) => run(call, loaded));
          return loaded;
        },
        (error: unknown) => {
          failed = true;
          waiting = [];
          throw error;
        },
      );
      return loading;
    },
    use(call) {
      if (sdk) run(call, sdk);
      else if (loading && !failed) waiting.push(call);
    },
  };
};
