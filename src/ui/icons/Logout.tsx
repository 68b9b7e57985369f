/*
 * Draws a purple icon from two stroked paths, the frame and the arrow.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { PURPLE } from '@/ui/theme/colors';

/** An open frame with an arrow leaving it to the right. */
export function Logout(props: SvgProps) {
  // The strokes name `PURPLE` directly, so a `color` among the props does not change them; a width
  // or height does.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M10 4H5a1 1 0 0 0-1 1v14a1 1 0 0 0 1 1h5"
        stroke={PURPLE}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M15 8l4 4-4 4M19 12H9"
        stroke={PURPLE}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
