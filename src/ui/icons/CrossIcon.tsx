import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/** The round close button of the bottom sheets: a grey disc with a thin cross, in a wide margin. */
export function CrossIcon(props: SvgProps) {
  return (
    <Svg width={82} height={82} viewBox="0 0 82 82" fill="none" {...props}>
      <Circle cx={41} cy={37} r={20} fill="#F0F1F3" />
      <Path
        d="m35.5 31.5 11 11M46.5 31.5l-11 11"
        stroke="#64666B"
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}
