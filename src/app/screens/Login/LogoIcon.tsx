import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

import { MAIN_COLOR } from '@/ui/theme/colors';

/** The brand logo of the sign-in screen. */
export const LogoIcon = ({ color = MAIN_COLOR, ...props }: SvgProps) => (
  <Svg width={167} height={46} viewBox="0 0 231 64" fill="none" {...props}>
    <Rect x={2} y={2} width={60} height={60} rx={14} stroke={color} strokeWidth={4} />
    <Path
      d="M16 18 32 48 48 18"
      stroke={color}
      strokeWidth={6}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Path
      d="M78 16h8l10 24 10-24h8L99 48h-6L78 16Zm44 16c0-9 7-16 16-16s16 7 16 16-7 16-16 16-16-7-16-16Zm8 0c0 5 3.6 9 8 9s8-4 8-9-3.6-9-8-9-8 4-8 9Zm32-16h8l7 12 7-12h8l-11 18v14h-8V34l-11-18Zm36 0h20v7h-12v6h11v6h-11v6h12v7h-20V16Z"
      fill={color}
    />
  </Svg>
);
