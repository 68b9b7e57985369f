import Svg, { Path, type SvgProps } from 'react-native-svg';

const EYE_COLOR = '#97ADB6';

/** The password is hidden; pressing shows it. */
export const EyeIcon = (props: SvgProps) => (
  <Svg width={18} height={12} viewBox="0 0 18 12" fill="none" {...props}>
    <Path
      d="M9 0C4.9 0 1.4 2.5 0 6c1.4 3.5 4.9 6 9 6s7.6-2.5 9-6c-1.4-3.5-4.9-6-9-6Zm0 10a4 4 0 1 1 0-8 4 4 0 0 1 0 8Zm0-6.4a2.4 2.4 0 1 0 0 4.8 2.4 2.4 0 0 0 0-4.8Z"
      fill={EYE_COLOR}
    />
  </Svg>
);

/** The password is shown; pressing hides it again. */
export const EyeClosedIcon = (props: SvgProps) => (
  <Svg width={18} height={15} viewBox="0 0 18 15" fill="none" {...props}>
    <Path
      d="M9 1.5C4.9 1.5 1.4 4 0 7.5c1.4 3.5 4.9 6 9 6s7.6-2.5 9-6c-1.4-3.5-4.9-6-9-6Zm0 10a4 4 0 1 1 0-8 4 4 0 0 1 0 8Zm0-6.4a2.4 2.4 0 1 0 0 4.8 2.4 2.4 0 0 0 0-4.8Z"
      fill={EYE_COLOR}
    />
    <Path d="M2 0.5 16 14.5" stroke={EYE_COLOR} strokeWidth={1.6} strokeLinecap="round" />
  </Svg>
);
