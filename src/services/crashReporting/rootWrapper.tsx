import { useEffect, useState, type ComponentType } from 'react';

import { crashReportSdk } from './sdk';
import type { SdkHolder } from './sdkHolder';

/**
 * Hands the root component to the crash-report service's root wrapper. While the SDK is still
 * coming (a web build with a DSN) nothing is drawn until it is there: drawing first and wrapping
 * later would draw the whole app a second time. Without an SDK to come, the root stays as it is.
 */
export const wrapRootComponent = <P extends Record<string, unknown>>(
  Root: ComponentType<P>,
  holder: SdkHolder = crashReportSdk,
): ComponentType<P> => {
  const ready = holder.current();
  if (ready) return ready.wrap(Root);
  if (!holder.isLoading()) return Root;

  let Wrapped: ComponentType<P> | null = null;
  const settled = holder.load().then(
    (sdk) => {
      Wrapped = sdk.wrap(Root);
    },
    () => {
      Wrapped = Root;
    },
  );
  const CrashReportRoot = (props: P) => {
    const [, setSettled] = useState(Wrapped !== null);
    useEffect(() => {
      let mounted = true;
      void settled.then(() => mounted && setSettled(true));
      return () => {
        mounted = false;
      };
    }, []);
    return Wrapped ? <Wrapped {...props} /> : null;
  };
  return CrashReportRoot;
};
