import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';

import { Button } from '@/components';
import { goHome } from '@/navigation/goHome';
import { GoHomePanel } from '@/navigation/GoHomePanel';

import type { WizardPageProps } from '../../wizard/wizardTypes';

/** A step of Add Guest opened on its own (by its address): it holds nothing to show, so it offers the way in. */
function StepOutsideWizard() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <GoHomePanel
      testID="wizard-step-alone"
      message="This step is part of adding a guest."
      onHome={() => goHome(navigation)}
    >
      <Button
        testID="wizard-step-alone-start"
        variant="primary"
        label="Add a Guest"
        onPress={() => navigation.navigate('AddGuest', { screen: 'AddNewGuest' })}
      />
    </GoHomePanel>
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
