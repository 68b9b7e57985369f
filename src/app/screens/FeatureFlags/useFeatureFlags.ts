import { useCallback, useState } from 'react';

import {
  selectIsPrinterRequired,
  setPrinterRequired,
  useAppDispatch,
  useAppSelector,
} from '@/store';

import { currentFlags, toggleFlag, type FeatureFlag } from './featureFlags';

/** A working copy of the flags that starts from what is stored; each change is stored at once. */
export const useFeatureFlags = () => {
  const dispatch = useAppDispatch();
  const printerRequired = useAppSelector(selectIsPrinterRequired);
  const [flags, setFlags] = useState<FeatureFlag[]>(() => currentFlags(printerRequired));

  const onFeatureFlagChange = useCallback(
    (id: string) => {
      const next = toggleFlag(flags, id);
      setFlags(next);
      dispatch(setPrinterRequired(next[0].enabled));
    },
    [dispatch, flags],
  );

  return { flags, onFeatureFlagChange };
};
