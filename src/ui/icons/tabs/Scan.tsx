/*
 * Draws the brackets and the line as one path, so a single set of stroke props covers both; the
 * figure spans 3.5 to 21.5, centred in the 25-unit width.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { INACTIVE_TAB } from '@/ui/theme/colors';

/** Four corner brackets with a line across the middle. */
export function Scan({ color = INACTIVE_TAB, ...props }: SvgProps) {
  return (
    <Svg width={25} height={24} viewBox="0 0 25 24" fill="none" {...props}>
      <Path
        d="M3.5 8V5a2 2 0 0 1 2-2h3M16.5 3h3a2 2 0 0 1 2 2v3M21.5 16v3a2 2 0 0 1-2 2h-3M8.5 21h-3a2 2 0 0 1-2-2v-3M3.5 12h18"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
