import { StyleSheet, useWindowDimensions } from 'react-native';
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { WHITE } from '@/ui/theme/colors';

const FRAME_WIDTH = 375;
export const HEADER_DECORATOR_HEIGHT = 51;

/** Deep at the left, under half as deep at the right, both lower ends rounded. */
const BAND = 'M0 0h375v14c0 5-4 8.5-9 9L14 51C6 51.5 0 46 0 38z';

export function HeaderDecorator({ style, ...props }: SvgProps) {
  const { width } = useWindowDimensions();
  return (
    <Svg
      width={Math.ceil(width)}
      height={HEADER_DECORATOR_HEIGHT}
      viewBox={`0 0 ${FRAME_WIDTH} ${HEADER_DECORATOR_HEIGHT}`}
      preserveAspectRatio="none"
      style={[styles.band, style]}
      {...props}
    >
      <Path d={BAND} fill={WHITE} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  // Lifted over the white area above it, so no seam shows between the two.
  band: { marginTop: -4 },
});
