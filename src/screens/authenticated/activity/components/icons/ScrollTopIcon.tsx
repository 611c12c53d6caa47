import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

/** The scroll-to-top button's face: a white tile holding an arrow pointing up to a bar. */
export default function ScrollTopIcon(props: SvgProps) {
  return (
    <Svg width={55} height={54} viewBox="0 0 55 54" fill="none" {...props}>
      <Rect x={1} y={1} width={49.333} height={48} rx={24} fill="#FFFFFF" />
      <Rect x={1.5} y={1.5} width={48.333} height={47} rx={23.5} stroke="#F4F5F7" />
      <Path
        d="M19.7 16.5h12M25.7 34.5v-13M20.7 26.5l5-5 5 5"
        stroke="#707070"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
