import Svg, { Path, type SvgProps } from 'react-native-svg';

export type MenuIconProps = SvgProps & {
  /** Line colour; #1A1C1D when not given. */
  color?: string;
};

/** The header button glyph that opens the drawer: three left-aligned lines. */
export function MenuIcon({ color, ...props }: MenuIconProps) {
  return (
    <Svg width={32} height={33} viewBox="0 0 32 33" fill="none" aria-hidden {...props}>
      <Path
        d="M6.67 9.91H17.33M6.67 16.58H25.33M6.67 23.25H17.33"
        stroke={color ?? '#1A1C1D'}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
