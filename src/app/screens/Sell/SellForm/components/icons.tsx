/*
 * Draws two line icons as vector shapes, each in a single color that the caller can replace.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { DARK_COLOR, WHITE } from '@/ui/theme/colors';

/** A circle with the letter i. */
export function Info({ color = DARK_COLOR }: { color?: string }) {
  // The ring's radius of 8.5 plus half its stroke, 0.75, reaches 9.25 of the 10 available, so its
  // edge is not cut off.
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Circle cx={10} cy={10} r={8.5} stroke={color} strokeWidth={1.5} />
      <Path d="M10 9v5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={10} cy={6.2} r={1.1} fill={color} />
    </Svg>
  );
}

/** The outline of a receipt printer. */
export function Printer({ color = WHITE }: { color?: string }) {
  // Nothing but the small lamp is filled, so the lower sheet's outline crosses that of the body.
  return (
    <Svg width={25} height={24} viewBox="0 0 25 24" fill="none">
      <Path d="M6.5 8V2.5h12V8" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Rect x={2} y={8} width={21} height={10} rx={2} stroke={color} strokeWidth={1.6} />
      <Path d="M6.5 14h12v7.5h-12z" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Circle cx={19} cy={11.5} r={1} fill={color} />
    </Svg>
  );
}
