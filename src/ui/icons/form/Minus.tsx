/*
 * Draws a filled bar, 16 by 4, whose corner radius of half its height rounds the ends fully.
 */
import Svg, { Rect, type SvgProps } from 'react-native-svg';

import { LIGHT_GREEN } from '@/ui/theme/colors';

export function Minus({ color = LIGHT_GREEN, ...props }: SvgProps) {
  return (
    <Svg width={16} height={4} viewBox="0 0 16 4" fill="none" {...props}>
      <Rect width={16} height={4} rx={2} fill={color} />
    </Svg>
  );
}
