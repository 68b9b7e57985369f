/*
 * Draws a rounded frame and, in one path, three upright strokes that rise 4, 8 and 6 units from a
 * shared baseline at 16.5; `color` strokes both.
 */
import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

import { INACTIVE_TAB } from '@/ui/theme/colors';

/** Three bars of a bar chart in a square frame. */
export function SessionSales({ color = INACTIVE_TAB, ...props }: SvgProps) {
  return (
    <Svg width={25} height={24} viewBox="0 0 25 24" fill="none" {...props}>
      <Rect x={3.5} y={3} width={18} height={18} rx={2} stroke={color} strokeWidth={1.6} />
      <Path
        d="M8.5 16.5v-4M12.5 16.5v-8M16.5 16.5v-6"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}
