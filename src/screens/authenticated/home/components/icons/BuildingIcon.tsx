import Svg, { Path, type SvgProps } from 'react-native-svg';

export type BuildingIconProps = SvgProps & {
  /** Fill of the buildings; white when not given. */
  color?: string;
};

/** A tall building with two window bars beside a lower one, both on a ground line. */
export function BuildingIcon({ color = '#ffffff', ...props }: BuildingIconProps) {
  return (
    <Svg width={19} height={17} viewBox="0 0 19 17" fill="none" color={color} aria-hidden {...props}>
      <Path fillRule="evenodd" d="M2 1h8v14H2zM4 4v1.5h4V4zm0 4v1.5h4V8z" fill={color} />
      <Path d="M11 7h6v8h-6z" fill={color} />
      <Path d="M0 15.5h19V17H0z" fill={color} />
    </Svg>
  );
}
