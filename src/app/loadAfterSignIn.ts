type AfterSignIn = typeof import('./afterSignIn');

let loading: Promise<AfterSignIn> | null = null;

/**
 * The code past the sign-in screen, fetched once. The web build's emulated device joins as soon
 * as it is there, before any screen of that code is drawn. A failed fetch is tried afresh on the
 * next call.
 */
export const loadAfterSignIn = (): Promise<AfterSignIn> => {
  loading ??= import('./afterSignIn').then(
    (code) => {
      code.registerEmulatedDevice();
      return code;
    },
    (failure: unknown) => {
      loading = null;
      throw failure;
    },
  );
  return loading;
};
