import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A door in its frame with a round knob, on a floor line. */
export function InvitationDoorIcon({ color = '#5C5F62', ...props }: SvgProps & { color?: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        fill={color}
        d="M6 2h12a1 1 0 0 1 1 1v17h2v2H3v-2h2V3a1 1 0 0 1 1-1Zm1 2v16h10V4H7Zm7 7a1.25 1.25 0 1 1 0 2.5A1.25 1.25 0 0 1 14 11Z"
      />
    </Svg>
  );
}

/** A calendar page with two rings, a header band and a check mark. */
export function ScheduleIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        fill="#5C5F62"
        d="M8 1h2v2h4V1h2v2h3a2 2 0 0 1 2 2v15a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h3V1ZM5 9v11h14V9H5Zm5.5 9-3.2-3.2 1.4-1.4 1.8 1.8 4.8-4.8 1.4 1.4-6.2 6.2Z"
      />
    </Svg>
  );
}
