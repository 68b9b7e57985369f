/*
 * Draws a closed outline whose two arcs of radius 2 bend inward as notches, then a second path of
 * three dashes. Each dash starts 2.2 units further right and down than the last, which keeps the
 * row at 45 degrees.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { INACTIVE_TAB } from '@/ui/theme/colors';

/** A ticket tilted by 45 degrees, with a row of perforation dashes. */
export function SellIcon({ color = INACTIVE_TAB, ...props }: SvgProps) {
  return (
    <Svg width={25} height={24} viewBox="0 0 25 24" fill="none" {...props}>
      <Path
        d="M14.6 2.9 21.6 9.9a1 1 0 0 1 0 1.4l-1.2 1.2a2 2 0 0 0-2.8 2.8l-5.1 5.1a1 1 0 0 1-1.4 0L4.1 13.4a1 1 0 0 1 0-1.4l5.1-5.1a2 2 0 0 0 2.8-2.8l1.2-1.2a1 1 0 0 1 1.4 0z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path
        d="m10.4 9.6 1 1M12.6 11.8l1 1M14.8 14l1 1"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
