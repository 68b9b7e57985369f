import Svg, { Path, type SvgProps } from 'react-native-svg';

import { PURPLE } from '@/ui/theme/colors';

export function Warning({ color = PURPLE, ...props }: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      {/* The exclamation mark is a hole in the disc, so it shows whatever lies beneath. */}
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-1 5.5a1 1 0 0 1 2 0v6a1 1 0 0 1-2 0v-6zm1 8.5a1.25 1.25 0 1 0 0 2.5 1.25 1.25 0 0 0 0-2.5z"
        fill={color}
      />
    </Svg>
  );
}
