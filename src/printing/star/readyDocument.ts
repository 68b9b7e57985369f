import { StarXpandCommandBuilder } from '@/platform/star';
import { i18n } from '@/i18n';

import { documentOf, fontB } from './documents';

/** The check-in printout; its text comes from the dictionary like on every printer kind. */
export const readyCommand = (): StarXpandCommandBuilder =>
  new StarXpandCommandBuilder().addDocument(
    documentOf(
      fontB()
        .actionFeedLine(1)
        .actionPrintText(i18n.t('general.printer-connected'))
        .actionFeedLine(4),
    ),
  );
