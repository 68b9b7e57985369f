import { lazy, Suspense, type ComponentType } from 'react';

/** Between two tries to fetch a screen's code that did not come. */
const LAZY_SCREEN_RETRY_MS = 2000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A screen whose code is fetched the first time it is drawn, so that start-up loads only the
 * screens it shows. Until the code is there the screen is empty, as the persistence gate is; a
 * fetch that fails (the line is down) is tried again until it succeeds, so the screen comes
 * once the line is back instead of breaking the app.
 */
export const lazyScreen = (load: () => Promise<ComponentType>): ComponentType => {
  const Screen = lazy(async () => {
    for (;;) {
      try {
        return { default: await load() };
      } catch {
        await wait(LAZY_SCREEN_RETRY_MS);
      }
    }
  });
  const LazyScreen = () => (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
  return LazyScreen;
};
