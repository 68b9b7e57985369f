/*
 * Draws a filled cross, grey unless the caller gives a colour.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

export const CLOSE_DEFAULT_COLOR = '#64666B';

/**
 * The default also covers an explicit `undefined`; other props are spread last and can override
 * the size.
 */
export function Close({ color = CLOSE_DEFAULT_COLOR, ...props }: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M18.3 5.71a1 1 0 0 0-1.41 0L12 10.59 7.11 5.7A1 1 0 0 0 5.7 7.11L10.59 12 5.7 16.89a1 1 0 1 0 1.41 1.41L12 13.41l4.89 4.89a1 1 0 0 0 1.41-1.41L13.41 12l4.89-4.89a1 1 0 0 0 0-1.4z"
        fill={color}
      />
    </Svg>
  );
}
