/*
 * Draws one filled path, coloured by color; the other props go to the Svg.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { DARK_COLOR } from '@/ui/theme/colors';

/** A magnifying glass. */
export function SearchIcon({ color = DARK_COLOR, ...props }: SvgProps) {
  // Props come last, so a caller's width or height replaces 20.
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none" {...props}>
      <Path
        d="M8.5 2a6.5 6.5 0 0 1 5.2 10.4l4 4a.9.9 0 0 1-1.3 1.3l-4-4A6.5 6.5 0 1 1 8.5 2Zm0 1.8a4.7 4.7 0 1 0 0 9.4 4.7 4.7 0 0 0 0-9.4Z"
        fill={color}
      />
    </Svg>
  );
}
