import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';

import { Group, RadioButton } from '@/components';
import { KeyboardAwareScrollView } from '@/components/keyboard/keyboardAware';
import { translate } from '@/i18n';
import { Progress } from '@/screens/authenticated/guests/components/Progress';
import { WizardButtons } from '@/screens/authenticated/wizard';
import { Box, Text } from '@/theme';

type AccessType = 'start_to_end_date' | 'recurring_access' | 'one_time_access';

const accessTypes: { type: AccessType; title: string; subtitle: string }[] = [
  {
    type: 'start_to_end_date',
    title: translate('feature.add_guest.select_access_type.action.start_to_end_date'),
    subtitle: translate('feature.add_guest.select_access_type.message.start_to_end_date'),
  },
  {
    type: 'recurring_access',
    title: translate('feature.add_guest.select_access_type.action.recurring_access'),
    subtitle: translate('feature.add_guest.select_access_type.message.recurring_access'),
  },
  {
    type: 'one_time_access',
    title: translate('feature.add_guest.select_access_type.action.one_time_access'),
    subtitle: translate('feature.add_guest.select_access_type.message.one_time_access'),
  },
];

/** The kind of access window; no screen of the app opens it. */
export function SelectDoorAccessType() {
  const navigation = useNavigation();
  const route = useRoute();
  const [chosen, setChosen] = useState<AccessType>('start_to_end_date');

  const next = () => {
    if (chosen === 'recurring_access') return;
    const params = (route.params ?? {}) as Record<string, unknown>;
    navigation.navigate('AddGuest', { screen: 'CustomizeAccess', params: { ...params, accessType: chosen } });
  };

  return (
    <KeyboardAwareScrollView keyboardDismissMode="interactive" contentContainerStyle={{ flexGrow: 1 }}>
      <Box flex={1} margin="m" justifyContent="space-between">
        <Box>
          <Box marginTop="m">
            <Progress step={3} total={4} />
          </Box>
          <Box height={16} />
          <Text variant="h3" color="textSubdued" accessibilityRole="header">
            {translate('feature.add_guest.select_access_type.title.access_type')}
          </Text>
          <Box margin="m" marginRight="l">
            <Group
              data={accessTypes}
              selected={accessTypes.find((item) => item.type === chosen)}
              valueExtractor={(item) => item.type}
              onSelection={(item) => setChosen(item.type)}
              renderElement={({ data, selected, onPress }) => (
                <Box marginVertical="s">
                  <RadioButton
                    testID={`access-type-${data.type}`}
                    selected={selected}
                    title={data.title}
                    subtitle={data.subtitle}
                    subtitleContainerStyle={{ marginTop: 8 }}
                    onPress={onPress}
                  />
                </Box>
              )}
            />
          </Box>
        </Box>
        <WizardButtons
          testID="access-type"
          marginVertical="xl"
          previousLabel={translate('feature.add_guest.select_access_type.action.back')}
          nextLabel={translate('feature.add_guest.select_access_type.action.next')}
          onPreviousPress={() => navigation.goBack()}
          onNextPress={next}
        />
      </Box>
    </KeyboardAwareScrollView>
  );
}
