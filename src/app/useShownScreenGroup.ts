import { useEffect, useState } from 'react';

import { selectCashierSessionId, selectPrinterSetup, selectToken, useAppSelector } from '@/store';

import { groupSequence, selectScreenGroup, type ScreenGroup } from '@/navigation/screenGroups';

/**
 * The screen group navigation draws. It follows the store one group at a time, so that a
 * Continue or a checkout whose two store changes land in one render still passes through the
 * tab frame alone.
 */
export const useShownScreenGroup = (): ScreenGroup => {
  const token = useAppSelector(selectToken);
  const printerSetup = useAppSelector(selectPrinterSetup);
  const cashierSessionId = useAppSelector(selectCashierSessionId);
  const target = selectScreenGroup(token, printerSetup, cashierSessionId);
  const [shown, setShown] = useState<ScreenGroup>(target);
  const nextStep = groupSequence(shown, target)[0];

  useEffect(() => {
    // Each step must be committed before the next, so the navigator sees the group in between.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (nextStep) setShown(nextStep);
  }, [nextStep]);

  return shown;
};
