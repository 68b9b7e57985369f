import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A screen whose code is fetched the first time it is drawn, so that start-up loads only the
 * screens it shows. Until the code is there the screen is empty, as the persistence gate is.
 */
export const lazyScreen = (load: () => Promise<ComponentType>): ComponentType => {
  const Screen = lazy(async () => ({ default: await load() }));
  const LazyScreen = () => (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
  return LazyScreen;
};
