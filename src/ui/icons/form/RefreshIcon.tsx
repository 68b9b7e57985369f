/*
 * Draws an open arc and its corner-shaped head as two strokes of one colour, inside a clip whose
 * id must match the group's `clipPath` reference.
 */
import Svg, { ClipPath, Defs, G, Path, Rect, type SvgProps } from 'react-native-svg';

import { DARK_COLOR } from '@/ui/theme/colors';

/** A circular arrow whose head points back at the upper left. */
export function RefreshIcon({ color = DARK_COLOR, ...props }: SvgProps) {
  // The arc's flags take it the long way round, clockwise from the upper left, which leaves the
  // gap on the left.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Defs>
        <ClipPath id="refresh-clip">
          <Rect width={24} height={24} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#refresh-clip)">
        <Path
          d="M5.6 8.5A7.5 7.5 0 1 1 4.5 12"
          stroke={color}
          strokeWidth={2}
          strokeLinecap="round"
        />
        <Path
          d="M4 4v5h5"
          stroke={color}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </G>
    </Svg>
  );
}
