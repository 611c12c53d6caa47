import Svg, { Path, type SvgProps } from 'react-native-svg';

import { translate } from '@/i18n';

/** The product word-mark: the ring mark and the letters, which take `fill`. */
export function AppIcon({ fill = '#282828', ...props }: SvgProps) {
  return (
    <Svg
      width={113}
      height={28}
      viewBox="0 0 113 28"
      accessibilityRole="image"
      accessibilityLabel={translate('app_name')}
      {...props}
      fill="none"
    >
      <Path
        fillRule="evenodd"
        fill="#00D97A"
        d="M1 14a13 13 0 1 0 26 0a13 13 0 1 0-26 0zM7 14a7 7 0 1 0 14 0a7 7 0 1 0-14 0z"
      />
      <Path fill={fill} d="M34 4h5v8.5L46.5 4h6l-8.6 9.6L53 24h-6.2l-6.2-7.3L39 18.5V24h-5z" />
      <Path fill={fill} d="M57 4h5v20h-5z" />
      <Path fill={fill} d="M65 4h5.4l5.1 14 5.1-14H86l-7.8 20h-5.4z" />
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M89.5 14a10 10 0 1 0 20 0a10 10 0 1 0-20 0zM94.5 14a5 5 0 1 0 10 0a5 5 0 1 0-10 0z"
      />
    </Svg>
  );
}
