import { useLayoutEffect, useRef } from 'react';
import { Platform, type View } from 'react-native';

/**
 * Makes a view's subtree take no focus and drop out of the accessibility tree while `inert`, for
 * content that is drawn but not shown (a tab behind the current one). In a browser the view is
 * an element and the platform's `inert` does it; phones take hidden screens out themselves.
 */
export const useInert = (inert: boolean) => {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = ref.current as unknown as HTMLElement | null;
    if (element) element.inert = inert;
  }, [inert]);
  return ref;
};
