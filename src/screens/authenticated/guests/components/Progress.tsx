import { Box } from '@/theme';

export interface ProgressProps {
  /** Bars 1 to `step` are full. */
  step: number;
  total: number;
}

/** A row of `total` equal step bars, the first `step` of them full. */
export function Progress({ step, total }: ProgressProps) {
  return (
    <Box
      flexDirection="row"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: total, now: step }}
      testID="progress"
    >
      {Array.from({ length: total }, (_, index) => (
        <Box
          key={index}
          testID={index < step ? 'progress-bar-full' : 'progress-bar-empty'}
          flex={1}
          height={5}
          backgroundColor={index < step ? 'secondary' : 'surfaceDefault'}
          marginRight={index < total - 1 ? 'xs' : undefined}
          style={{ borderRadius: 2.5 }}
        />
      ))}
    </Box>
  );
}
