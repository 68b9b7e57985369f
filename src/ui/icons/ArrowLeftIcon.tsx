/*
 * Draws a left-pointing chevron, 9 by 15; it takes no props, so size and colour are fixed here.
 */
import Svg, { Path } from 'react-native-svg';

import { DARK_COLOR } from '@/ui/theme/colors';

export function ArrowLeftIcon() {
  return (
    <Svg width={9} height={15} viewBox="0 0 9 15" fill="none">
      <Path
        d="M7.5 1.5 1.5 7.5l6 6"
        stroke={DARK_COLOR}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
