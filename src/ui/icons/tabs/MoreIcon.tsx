/*
 * Draws filled dots centred at 5.5, 12.5 and 19.5, an even step of 7 about the middle of the
 * 25-unit-wide box.
 */
import Svg, { Circle, type SvgProps } from 'react-native-svg';

import { INACTIVE_TAB } from '@/ui/theme/colors';

/** Three dots in a row. */
export function MoreIcon({ color = INACTIVE_TAB, ...props }: SvgProps) {
  return (
    <Svg width={25} height={24} viewBox="0 0 25 24" fill="none" {...props}>
      <Circle cx={5.5} cy={12} r={2} fill={color} />
      <Circle cx={12.5} cy={12} r={2} fill={color} />
      <Circle cx={19.5} cy={12} r={2} fill={color} />
    </Svg>
  );
}
