import type { PrinterInfo } from '@/platform/sunmi/types';

/**
 * The paper width a built-in printer reports, for `setPaperWidth`. A printer that reports none,
 * or answers nothing at all, has the wide roll.
 */
export const paperOf = (info: PrinterInfo | null | undefined): string => info?.paper || '80';
