import { Divider } from '@/platform/sunmi/types';

import { sunmiBridge } from './bridge';

export type DividerPosition = 'TOP' | 'BOTTOM' | 'BOTH';

/** Blank space of the given height. */
export const printGap = (height: number): Promise<void> =>
  sunmiBridge.printDividingLine({ line: Divider.EMPTY, height });

/**
 * A short dotted line for a box: "TOP" leaves space below it (opens a box), "BOTTOM" above it
 * (closes one), "BOTH" on either side. The full line width is restored afterwards.
 */
export const printShortDottedDivider = async (
  position: DividerPosition,
  width = 150,
): Promise<void> => {
  await sunmiBridge.initLine({ setWidth: width });
  if (position === 'BOTTOM' || position === 'BOTH') await printGap(3);
  await sunmiBridge.printDividingLine({ line: Divider.DOTTED, height: 1 });
  if (position === 'TOP' || position === 'BOTH') await printGap(3);
  await sunmiBridge.initLine({});
};

/** A full-width dotted line between two gaps; it separates the copies of one printout. */
export const printDottedDividerWithHeight = async (height: number): Promise<void> => {
  await printGap(height);
  await sunmiBridge.printDividingLine({ line: Divider.DOTTED, height: 1 });
  await printGap(height);
};

/** The end of a document: the last one of a run is fed out, the others get the separator. */
export const endDocument = async (isLast: boolean): Promise<void> => {
  if (isLast) {
    await printGap(20);
    await sunmiBridge.autoOut();
  } else {
    await printDottedDividerWithHeight(20);
  }
};
