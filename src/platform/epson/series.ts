import type { EpsonSeries } from './types';

// Epson printers advertise their model at the start of the Bluetooth name ("TM-m30_012345").
const SERIES_BY_MODEL: readonly [RegExp, EpsonSeries][] = [
  [/TM-?m10/i, 'EPOS2_TM_M10'],
  [/TM-?m30/i, 'EPOS2_TM_M30'],
  [/TM-?m50/i, 'EPOS2_TM_M50'],
  [/TM-?P20/i, 'EPOS2_TM_P20'],
  [/TM-?P60/i, 'EPOS2_TM_P60'],
  [/TM-?P80/i, 'EPOS2_TM_P80'],
  [/TM-?T20/i, 'EPOS2_TM_T20'],
  [/TM-?T70/i, 'EPOS2_TM_T70'],
  [/TM-?T82/i, 'EPOS2_TM_T82'],
  [/TM-?T88/i, 'EPOS2_TM_T88'],
  [/TS-?100/i, 'EPOS2_TS_100'],
];

/** A name that tells no model gets a common series rather than no printer at all. */
export const DEFAULT_EPSON_SERIES: EpsonSeries = 'EPOS2_TM_M30';

export const seriesByDeviceName = (name: string): EpsonSeries =>
  SERIES_BY_MODEL.find(([pattern]) => pattern.test(name))?.[1] ?? DEFAULT_EPSON_SERIES;
