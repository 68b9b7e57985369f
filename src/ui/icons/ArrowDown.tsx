import Svg, { Path, type SvgProps } from 'react-native-svg';

import { DARK_COLOR } from '@/ui/theme/colors';

/** A down-pointing chevron, always in the dark grey: a caller's colour does not change it. */
export function ArrowDown({ color: _ignored, ...props }: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="m6 9.5 6 6 6-6"
        stroke={DARK_COLOR}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
