import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { LIGHT_GREEN, WHITE } from '@/ui/theme/colors';

/** A filled white circle whose check mark shows the green of the bar beneath it. */
export function CheckCircle({ color = WHITE, ...props }: SvgProps) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none" {...props}>
      <Circle cx={9} cy={9} r={9} fill={color} />
      <Path
        d="m5 9.2 2.6 2.6L13 6.4"
        stroke={LIGHT_GREEN}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
