export { BottomNav, config, assets } from './BottomNav';
export type { BottomNavProps } from './BottomNav';
export { tabTable, filterTabs } from './tabTable';
