import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { PeopleSearchResult } from '@/api/services/peopleApi';
import { Box, Text } from '@/theme';

import { cardTitle } from '../peopleList';

export interface PeopleCardProps {
  variant: 'guests' | 'residents';
  /** Undefined until the first answer, so the numbers stay blank. */
  data?: PeopleSearchResult;
  width: number;
}

function PeopleCardDelicate({ variant, data, width }: PeopleCardProps) {
  const count = (value: number | undefined) => (data === undefined ? '' : String(value ?? 0));
  return (
    <Box
      testID={`people-card-${variant}`}
      width={width}
      height={184}
      marginVertical="m"
      style={[styles.card, variant === 'guests' ? styles.guests : styles.residents]}
    >
      <LinearGradient
        colors={['rgba(0,0,0,0.75)', 'rgba(0,0,0,0)']}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
      <Box flex={1} padding="l" justifyContent="space-between">
        <Text
          accessibilityRole="header"
          style={[styles.status, styles.title]}
          testID={`people-card-${variant}-title`}
        >
          {`${cardTitle(variant)} • ${data === undefined ? '' : (data.users?.length ?? 0)}`}
        </Text>
        <Box>
          <Text style={styles.status} testID={`people-card-${variant}-pending`}>
            {`Pending • ${count(data?.statusCount?.pending)}`}
          </Text>
          <Text style={styles.status} testID={`people-card-${variant}-active`}>
            {`Active • ${count(data?.statusCount?.active)}`}
          </Text>
        </Box>
      </Box>
    </Box>
  );
}

/** One summary card of the people directory, with its counts. */
export const PeopleCard = memo(PeopleCardDelicate);

const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: 'hidden' },
  guests: { backgroundColor: '#3B5B7A' },
  residents: { backgroundColor: '#4F6B4A' },
  status: { fontSize: 18, color: '#FFFFFF' },
  title: { fontSize: 32, lineHeight: 40 },
});
