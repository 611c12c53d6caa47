import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

/** An open padlock, its shackle swung to the right: the glyph of unlock events. */
export default function UnlockActivityIcon(props: SvgProps) {
  return (
    <Svg width={32} height={33} viewBox="0 0 32 33" fill="none" {...props}>
      <Rect x={4} y={14.184} width={16.203} height={13.816} rx={1.813} fill="#202223" />
      <Path
        d="M16.5 14.184V9.5a5.25 5.25 0 0 1 10.5 0v2.5"
        stroke="#202223"
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Rect x={11.1} y={18.6} width={2} height={5} rx={1} fill="#FFFFFF" />
      <Rect x={25.9} y={14.4} width={2.2} height={2.2} rx={1.1} fill="#202223" />
    </Svg>
  );
}
