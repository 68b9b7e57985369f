import Svg, { G, Path, Rect, type SvgProps } from 'react-native-svg';

import { WORD_MARK } from '@/ui/components/wordMark';
import { MAIN_COLOR } from '@/ui/theme/colors';

/** The word mark fills the frame right of the emblem, centred on the emblem's height. */
const WORD_MARK_SCALE = 1.16;
const WORD_MARK_PLACE = `translate(75.4 19.8) scale(${WORD_MARK_SCALE})`;

/** The brand logo of the sign-in screen: the emblem, then the whole word mark. */
export const LogoIcon = ({ color = MAIN_COLOR, ...props }: SvgProps) => (
  <Svg
    width={167}
    height={46}
    viewBox="0 0 231 64"
    fill="none"
    accessibilityLabel={WORD_MARK.label}
    {...props}
  >
    <Rect x={2} y={2} width={60} height={60} rx={14} stroke={color} strokeWidth={4} />
    <Path
      d="M16 18 32 48 48 18"
      stroke={color}
      strokeWidth={6}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <G transform={WORD_MARK_PLACE}>
      <Path
        d={WORD_MARK.path}
        stroke={color}
        strokeWidth={WORD_MARK.strokeWidth * 1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </G>
  </Svg>
);
