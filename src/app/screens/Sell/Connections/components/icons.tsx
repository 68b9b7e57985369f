/*
 * Draws the star, arrow and check of a connection row as inline SVG. Each is laid out at the size
 * of its own viewBox, so one path unit is one layout unit.
 */
import Svg, { Path } from 'react-native-svg';

import { WHITE } from '@/ui/theme/colors';

/** A five-pointed star outlined in half-white; `color` fills it. */
export function StarIcon({ color = 'none' }: { color?: string }) {
  // The outline does not depend on the fill, so a star that is not filled can still be seen and
  // pressed.
  return (
    <Svg width={20} height={19} viewBox="0 0 20 19" fill="none">
      <Path
        d="M10 1.2l2.6 5.3 5.8.8-4.2 4.1 1 5.8L10 14.5l-5.2 2.7 1-5.8L1.6 7.3l5.8-.8L10 1.2z"
        fill={color}
        stroke={WHITE}
        strokeOpacity={0.5}
        strokeWidth={1.25}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Fill and stroke share the colour, so the stroke of 0.5 only thickens the shape, by 0.25 on each
 * side.
 */
export function ArrowRightIcon({ color = WHITE }: { color?: string }) {
  return (
    <Svg width={14} height={12} viewBox="0 0 14 12" fill="none">
      <Path
        d="M8.3.7a.75.75 0 0 0-1.06 1.06l3.49 3.49H1a.75.75 0 0 0 0 1.5h9.73l-3.49 3.49A.75.75 0 1 0 8.3 11.3L13.06 6.53a.75.75 0 0 0 0-1.06L8.3.7z"
        fill={color}
        stroke={color}
        strokeWidth={0.5}
      />
    </Svg>
  );
}

export function CheckIcon({ color = '' }: { color?: string }) {
  // One shade serves both fill and stroke, and a colour passed in wins over white.
  const shade = color || WHITE;
  return (
    <Svg width={15} height={12} viewBox="0 0 15 12" fill="none">
      <Path
        d="M13.3 1.2a.9.9 0 0 1 0 1.3L5.9 9.9a.9.9 0 0 1-1.3 0L1.2 6.5a.9.9 0 1 1 1.3-1.3l2.7 2.8 6.8-6.8a.9.9 0 0 1 1.3 0z"
        fill={shade}
        stroke={shade}
        strokeWidth={0.5}
      />
    </Svg>
  );
}
