import Svg, { ClipPath, Circle, Defs, G, Path, Rect, type SvgProps } from 'react-native-svg';

/** A key: the glyph of events opened with a key. */
export default function KeyUnlockActivityIcon(props: SvgProps) {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" fill="none" {...props}>
      <Defs>
        <ClipPath id="key-unlock-clip">
          <Rect width={32} height={32} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#key-unlock-clip)" stroke="#202020" strokeWidth={2} strokeLinecap="round">
        <Circle cx={10} cy={16} r={6} />
        <Path d="M16 16h13M25 16v4M21 16v3" strokeLinejoin="round" />
      </G>
    </Svg>
  );
}
