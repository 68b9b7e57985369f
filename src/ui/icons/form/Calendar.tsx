/*
 * Draws a calendar page as strokes in a 24-unit box; the caller's other props are spread last, so
 * a passed `width` or `height` replaces the default.
 */
import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

export const FIELD_ICON_COLOR = '#7A818C';

export function Calendar({ color = FIELD_ICON_COLOR, ...props }: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Rect x={3} y={5} width={18} height={16} rx={2} stroke={color} strokeWidth={1.5} />
      <Path d="M3 9.5h18" stroke={color} strokeWidth={3} />
      <Path d="M8 3v4M16 3v4" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
