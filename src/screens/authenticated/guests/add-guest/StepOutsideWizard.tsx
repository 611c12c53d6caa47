import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';

import { Button, LoadFailure } from '@/components';
import { goHome } from '@/navigation/goHome';
import { Box } from '@/theme';

import type { WizardPageProps } from '../../wizard/wizardTypes';

/** A step of Add Guest opened on its own (by its address): it holds nothing to show, so it offers the way in. */
function StepOutsideWizard() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Box flex={1} justifyContent="center" backgroundColor="textOnPrimary">
      <LoadFailure testID="wizard-step-alone" message="This step is part of adding a guest.">
        <Button
          testID="wizard-step-alone-start"
          variant="primary"
          label="Add a Guest"
          onPress={() => navigation.navigate('AddGuest', { screen: 'AddNewGuest' })}
        />
        <Box marginTop="s">
          <Button
            testID="wizard-step-alone-home"
            variant="outline"
            label="Go to Home"
            onPress={() => goHome(navigation)}
          />
        </Box>
      </LoadFailure>
    </Box>
  );
}

/** A wizard page registered as a route: drawn by the pager with its record, alone it offers the way in. */
export function inWizardOnly(
  Page: ComponentType<WizardPageProps>,
): (props: Partial<WizardPageProps>) => ReactNode {
  function WizardStep(props: Partial<WizardPageProps>) {
    if (!props.guestInfo || !props.setGuestInfo) return <StepOutsideWizard />;
    return <Page {...(props as WizardPageProps)} />;
  }
  WizardStep.displayName = `InWizardOnly(${Page.displayName ?? Page.name})`;
  return WizardStep;
}
