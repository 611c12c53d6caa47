export { DrawerNav } from './DrawerNav';
export { AppDrawerContent } from './AppDrawerContent';
export { HeaderContent } from './HeaderContent';
export { FooterContent } from './FooterContent';
export { DrawerStateAwareStatusBar } from './DrawerStateAwareStatusBar';
export { checkForUpdate } from './checkForUpdate';
export { updateService } from './updateService';
export { menuEntries, visibleEntries, roleCaption } from './menuEntries';
export type { MenuEntry, MenuAction } from './menuEntries';
