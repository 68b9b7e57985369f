/*
 * Draws a plus as two strokes of 13 units that cross at 7.5, the centre of the 15-unit box.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { LIGHT_GREEN } from '@/ui/theme/colors';

export function Plus({ color = LIGHT_GREEN, ...props }: SvgProps) {
  return (
    <Svg width={15} height={15} viewBox="0 0 15 15" fill="none" {...props}>
      <Path d="M7.5 1v13M1 7.5h13" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}
