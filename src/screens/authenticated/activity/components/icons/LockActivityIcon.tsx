import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

/** A closed padlock: the glyph of lock events. */
export default function LockActivityIcon(props: SvgProps) {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" fill="none" {...props}>
      <Path d="M10.5 14V10.5a5.5 5.5 0 0 1 11 0V14" stroke="#1B1B1B" strokeWidth={2} strokeLinecap="round" />
      <Rect x={7} y={14} width={18} height={14} rx={2} fill="#202223" />
      <Rect x={15} y={19} width={2} height={4} rx={1} fill="#FFFFFF" />
    </Svg>
  );
}
