import { useCallback, useEffect, useState, type ComponentType } from 'react';

/** Between two tries to fetch a screen's code that did not come. */
const LAZY_SCREEN_RETRY_MS = 2000;

/** How long the loading indicator alone stands for the code before the cashier is told. */
const LAZY_SCREEN_NOTICE_MS = 5000;

/** What stands in for a screen while its code is on its way. */
export interface ScreenWaitProps {
  /** The code has not come for a while: say so and offer to try again. */
  failed: boolean;
  /** Fetches again at once, and waits afresh before saying it failed. */
  onTryAgain: () => void;
}

/**
 * A screen whose code is fetched the first time it is drawn, so that start-up loads only the
 * screens it shows. Until the code is there `Waiting` stands in for it, a loading indicator
 * at once and after a few seconds without the code a word that it did not come, with a way to
 * try again. A fetch that fails (the line is down) is tried again meanwhile, so the screen
 * also comes by itself once the line is back.
 */
export const lazyScreen = (
  load: () => Promise<ComponentType>,
  Waiting: ComponentType<ScreenWaitProps>,
): ComponentType => {
  // Kept for the process: a screen drawn again draws at once.
  let loaded: ComponentType | null = null;

  const LazyScreen = () => {
    const [Screen, setScreen] = useState<ComponentType | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [round, setRound] = useState(0);

    useEffect(() => {
      if (Screen) return;
      let live = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      const notice = setTimeout(() => setFailed(true), LAZY_SCREEN_NOTICE_MS);
      const attempt = () => {
        load().then(
          (code) => {
            loaded = code;
            if (live) setScreen(() => code);
          },
          () => {
            if (live) retry = setTimeout(attempt, LAZY_SCREEN_RETRY_MS);
          },
        );
      };
      attempt();
      return () => {
        live = false;
        clearTimeout(notice);
        clearTimeout(retry);
      };
    }, [Screen, round]);

    const onTryAgain = useCallback(() => {
      setFailed(false);
      setRound((count) => count + 1);
    }, []);

    return Screen ? <Screen /> : <Waiting failed={failed} onTryAgain={onTryAgain} />;
  };
  return LazyScreen;
};
