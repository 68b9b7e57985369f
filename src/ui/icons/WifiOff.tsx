/*
 * Draws its arcs, dot and slash as one stroked path, white by default.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { WHITE } from '@/ui/theme/colors';

/** A Wi-Fi symbol struck through. */
export function WifiOff({ color = WHITE, ...props }: SvgProps) {
  // The tiny `h.01` segment becomes the dot through its round caps.
  return (
    <Svg width={20} height={16} viewBox="0 0 20 16" fill="none" {...props}>
      <Path
        d="M1 5.2a13 13 0 0 1 18 0M4 8.4a8.6 8.6 0 0 1 12 0M7 11.5a4.2 4.2 0 0 1 6 0M10 14.6h.01M2.5 1l15 14"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
