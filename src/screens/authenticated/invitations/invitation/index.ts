export { InvitationScreen, config, assets } from './Invitation';
export { InvitationDoorIcon, ScheduleIcon } from './components/InvitationIcons';
