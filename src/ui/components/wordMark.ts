/**
 * The brand's word mark "VOYENTA", drawn as strokes so it needs no font: one path in a frame
 * of 130 by 21, stroked 3 wide with round ends. Every logo that shows the name draws this one.
 */
export const WORD_MARK = {
  path:
    'M2 1.5 8 19.5 14 1.5' +
    'M21 10.5a6 9 0 1 0 12 0 6 9 0 1 0-12 0' +
    'M40 1.5l6 9 6-9M46 10.5v9' +
    'M71 1.5H59v18h12M59 10.5h10' +
    'M78 19.5v-18l12 18v-18' +
    'M95.5 1.5h15M103 1.5v18' +
    'M116 19.5l6-18 6 18M118.5 13h7',
  width: 130,
  height: 21,
  strokeWidth: 3,
  label: 'Voyenta',
} as const;
