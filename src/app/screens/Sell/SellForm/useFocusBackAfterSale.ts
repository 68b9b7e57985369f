import { useEffect, useRef, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

/**
 * In the browser, Print gives up the keyboard focus when it turns off for the sale, and the page
 * takes it: the next Tab would start from the tab bar. Once the sale ends, the focus goes back to
 * the first control of the form, which has started over for the next sale, unless something else
 * (a popup) has taken it meanwhile.
 */
export const useFocusBackAfterSale = (
  saleLoading: boolean,
  firstControl: RefObject<View | null>,
) => {
  const wasLoading = useRef(saleLoading);
  useEffect(() => {
    const ended = wasLoading.current && !saleLoading;
    wasLoading.current = saleLoading;
    if (!ended || Platform.OS !== 'web' || typeof document === 'undefined') return;
    const focused = document.activeElement;
    if (focused === null || focused === document.body) firstControl.current?.focus();
  }, [saleLoading, firstControl]);
};
