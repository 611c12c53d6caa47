import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

/** An outlined envelope in light grey; the caller's properties override these. */
export function MailIcon(props: SvgProps) {
  return (
    <Svg width={114} height={91} viewBox="0 0 114 91" fill="none" {...props}>
      <Rect x={2} y={2} width={110} height={87} rx={6} stroke="#C9CCCF" strokeWidth={3} />
      <Path d="M4 6l53 44 53-44" stroke="#C9CCCF" strokeWidth={3} strokeLinejoin="round" />
    </Svg>
  );
}
