/*
 * Draws a clock face, a circle with two hands in one path, and shares the calendar icon's default
 * colour so that field icons match.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { FIELD_ICON_COLOR } from './Calendar';

export function Clock({ color = FIELD_ICON_COLOR, ...props }: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.5} />
      <Path d="M12 7v5l3.5 2" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
