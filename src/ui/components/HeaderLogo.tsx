import Svg, { Path, type SvgProps } from 'react-native-svg';

import { WORD_MARK } from './wordMark';

const LOGO_COLOR = '#82BC4C';

export function HeaderLogo({ color = LOGO_COLOR, ...props }: SvgProps) {
  return (
    <Svg
      width={WORD_MARK.width}
      height={WORD_MARK.height}
      viewBox={`0 0 ${WORD_MARK.width} ${WORD_MARK.height}`}
      fill="none"
      accessibilityLabel={WORD_MARK.label}
      {...props}
    >
      <Path
        d={WORD_MARK.path}
        stroke={color}
        strokeWidth={WORD_MARK.strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
