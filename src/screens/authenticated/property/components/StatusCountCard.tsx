import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Box, Text } from '@/theme';

export interface StatusCounts {
  users?: unknown[] | null;
  statusCount?: { pending?: number; active?: number } | null;
}

export interface StatusCountCardProps {
  title: string;
  /** Undefined until the first answer, so the numbers stay blank. */
  data?: StatusCounts;
  width: number;
  backgroundColor: string;
  testID: string;
}

function StatusCountCardDelicate({ title, data, width, backgroundColor, testID }: StatusCountCardProps) {
  const count = (value: number | undefined) => (data === undefined ? '' : String(value ?? 0));
  return (
    <Box
      testID={testID}
      width={width}
      height={184}
      marginVertical="m"
      style={[styles.card, { backgroundColor }]}
    >
      <LinearGradient
        colors={['rgba(0,0,0,0.75)', 'rgba(0,0,0,0)']}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
      <Box flex={1} padding="l" justifyContent="space-between">
        <Text accessibilityRole="header" style={[styles.status, styles.title]} testID={`${testID}-title`}>
          {`${title} • ${data === undefined ? '' : (data.users?.length ?? 0)}`}
        </Text>
        <Box>
          <Text style={styles.status} testID={`${testID}-pending`}>
            {`Pending • ${count(data?.statusCount?.pending)}`}
          </Text>
          <Text style={styles.status} testID={`${testID}-active`}>
            {`Active • ${count(data?.statusCount?.active)}`}
          </Text>
        </Box>
      </Box>
    </Box>
  );
}

/** A directory's summary card: the kind and how many, then the pending and active counts. */
export const StatusCountCard = memo(StatusCountCardDelicate);

const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: 'hidden' },
  status: { fontSize: 18, color: '#FFFFFF' },
  title: { fontSize: 32, lineHeight: 40 },
});
