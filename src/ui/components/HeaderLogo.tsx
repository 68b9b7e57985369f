import Svg, { Path, type SvgProps } from 'react-native-svg';

const LOGO_COLOR = '#82BC4C';

/** The word mark, drawn as strokes so it needs no font. */
const WORD_MARK =
  'M2 1.5 8 19.5 14 1.5' +
  'M21 10.5a6 9 0 1 0 12 0 6 9 0 1 0-12 0' +
  'M40 1.5l6 9 6-9M46 10.5v9' +
  'M71 1.5H59v18h12M59 10.5h10' +
  'M78 19.5v-18l12 18v-18' +
  'M95.5 1.5h15M103 1.5v18' +
  'M116 19.5l6-18 6 18M118.5 13h7';

export function HeaderLogo({ color = LOGO_COLOR, ...props }: SvgProps) {
  return (
    <Svg
      width={130}
      height={21}
      viewBox="0 0 130 21"
      fill="none"
      accessibilityLabel="Voyenta"
      {...props}
    >
      <Path
        d={WORD_MARK}
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
