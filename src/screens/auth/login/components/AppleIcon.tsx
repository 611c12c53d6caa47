import Svg, { Path, type SvgProps } from 'react-native-svg';

/** The Apple mark in white. Its view box is fixed; size it with `width` and `height`. */
export function AppleIcon(props: Omit<SvgProps, 'viewBox'>) {
  return (
    <Svg width={22} height={26} {...props} viewBox="0 0 22 26">
      <Path
        fill="#FFFFFF"
        d="M11 7C8 5.5 2 5.8 1.5 12 1 18 5 25 7.5 25c1.5 0 2-.8 3.5-.8s2 .8 3.5.8c2.5 0 5.5-5 6.5-8-3-1.5-3.5-6-.5-8-1.5-2.2-4-2.7-5.5-2.4-1.5.3-3 1-4 .4zM11.2 5.8C11 3.5 12.8 1.2 15.3 1c.2 2.4-1.7 4.8-4.1 4.8z"
      />
    </Svg>
  );
}
