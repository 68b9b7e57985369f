import { useEffect, useRef } from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';

/**
 * Registers a screen's hardware back handler for as long as the screen exists. The phone asks
 * the newest handler first, and a screen drawn together with the navigation container (a start
 * straight into the tab frame) would otherwise register before the container's own handler and
 * be asked after it; registering one tick later keeps every screen's handler ahead of the
 * navigation's. The handler of the latest draw is the one asked.
 */
export const useScreenBackHandler = (consumes: () => boolean): void => {
  const latest = useRef(consumes);
  useEffect(() => {
    latest.current = consumes;
  });
  useEffect(() => {
    let subscription: NativeEventSubscription | undefined;
    const timer = setTimeout(() => {
      subscription = BackHandler.addEventListener('hardwareBackPress', () => latest.current());
    }, 0);
    return () => {
      clearTimeout(timer);
      subscription?.remove();
    };
  }, []);
};
