export type SentrySdk = typeof import('@sentry/react-native');

/** The crash-report SDK (or code that comes with it), there from the start or loaded on demand. */
export interface SdkHolder<T = SentrySdk> {
  /** The SDK once it is there; null while it loads, after a failed load, or when never asked. */
  current(): T | null;
  /** True from the first `load` until the SDK is there or failed to come. */
  isLoading(): boolean;
  /** Loads the SDK once; later calls answer the same load. */
  load(): Promise<T>;
  /**
   * Runs the call at once when the SDK is there, in order once it has come while it loads, and
   * never when nobody asked for it (no DSN) or it failed to come.
   */
  use(call: (sdk: T) => void): void;
}

export const createSdkHolder = <T = SentrySdk>(
  loader: () => Promise<T>,
  ready: T | null = null,
): SdkHolder<T> => {
  let sdk = ready;
  let loading: Promise<T> | null = ready ? Promise.resolve(ready) : null;
  let failed = false;
  let waiting: ((sdk: T) => void)[] = [];

  // A loader that throws at once fails like one that rejects.
  const start = (): Promise<T> => {
    try {
      return loader();
    } catch (error) {
      return Promise.reject(error);
    }
  };

  const run = (call: (sdk: T) => void, loaded: T) => {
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

/**
 * The same holder seen through one part of what it holds: one load, one queue, so calls made
 * through either run in the order they were made.
 */
export const partOf = <T, Part>(
  holder: SdkHolder<T>,
  part: (whole: T) => Part,
): SdkHolder<Part> => ({
  current: () => {
    const whole = holder.current();
    return whole === null ? null : part(whole);
  },
  isLoading: () => holder.isLoading(),
  load: () => holder.load().then(part),
  use: (call) => holder.use((whole) => call(part(whole))),
});
