import { Home } from '@/screens/authenticated/home/home';

import { renderAsFirstTab } from '../kit/renderAsFirstTab';

/** Renders Home as the first of two tabs, with the app's store and theme. */
export function renderHome() {
  const view = renderAsFirstTab('Home', Home);
  return { ...view, leaveHome: view.leave, returnHome: view.returnTo };
}
