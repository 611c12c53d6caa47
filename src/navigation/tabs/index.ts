export { BottomNav } from './BottomNav';
export type { BottomNavProps } from './BottomNav';
export { tabTable, filterTabs } from './tabTable';
