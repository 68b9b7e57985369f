/*
 * The one way to the code past sign-in. In a browser it is fetched once the signed-out screens'
 * faces have arrived (see ./Navigation), or at once when a screen of it is drawn first; a crash
 * report of a built-in printer fault and the end of a session fetch it when they come before
 * (see ./wiring).
 */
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
