// The wizard contract and the pages that every wizard giving doors to a person shares.
export type { GuestInfo, SetGuestInfo, WizardModule, WizardPageProps } from './wizardTypes';
export { initialAddGuestInfo } from './wizardTypes';
export { useGuestWizard, useWizardPager } from './useWizardPager';
export type { GuestWizard, WizardPager as WizardPagerState, WizardPagerOptions } from './useWizardPager';
export { WizardPager, WizardScreen } from './WizardPager';
export type { WizardPagerProps, WizardScreenProps } from './WizardPager';
export { leaveWithoutAsking, useAskBeforeLeaving, useWizardLeaveGuard } from './useAskBeforeLeaving';
export type { LeaveQuestion } from './useAskBeforeLeaving';
export { WizardButtons } from './WizardButtons';
export type { WizardButtonsProps } from './WizardButtons';
export { ProgressBar } from './ProgressBar';
export type { ProgressBarProps } from './ProgressBar';
export {
  PageContainer,
  ButtonsContainer,
  ContentContainer,
  OrContainer,
  OrLine,
  OrText,
  WarningText,
} from './PageContainer';
export type { PageContainerProps } from './PageContainer';

export { BuildAndDoorSelector } from './select-doors/BuildAndDoorSelector';
export type { BuildAndDoorSelectorProps } from './select-doors/BuildAndDoorSelector';
export {
  ALL_DOORS,
  buildAndDoorSelectorValidationSchema,
  buildingEntries,
  chosenDoors,
  toggleDoor,
} from './select-doors/doorSelection';
export type { BuildAndDoorForm, DoorToggle } from './select-doors/doorSelection';
export { SelectDoorsComponent } from './select-doors/SelectDoorsComponent';
export { DoorsPageBody } from './select-doors/DoorsPageBody';
export { useDoorPageForm } from './select-doors/useDoorPageForm';

export { CustomizeAccessSelector } from './customize-access/CustomizeAccessSelector';
export type { CustomizeAccessSelectorProps } from './customize-access/CustomizeAccessSelector';
export {
  composeAccessWindow,
  customizeAccessValidationSchema,
  customizeAccessValidationShape,
  emptyCustomizeAccess,
  validateEndTime,
} from './customize-access/customizeAccessValidation';
export type { CustomizeAccessForm } from './customize-access/customizeAccessValidation';
export { CustomizeAccessComponent } from './customize-access/CustomizeAccessComponent';

export { AddGuestSummary } from './summary/AddGuestSummary';
export {
  doorAccessFailureMessage,
  summaryRequest,
  summarySections,
  toOffsetDateTime,
} from './summary/summaryRequests';
export type { SummaryRequest, SummarySection } from './summary/summaryRequests';
