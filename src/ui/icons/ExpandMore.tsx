/*
 * Draws a single stroked line that the caller may recolour or resize.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { DARK_COLOR } from '@/ui/theme/colors';

/** A right-pointing chevron. */
export function ExpandMore({ color = DARK_COLOR, ...props }: SvgProps) {
  // `color` is taken out of the props and reaches the stroke only.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="m9.5 6 6 6-6 6"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
