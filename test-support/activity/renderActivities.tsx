import { Activities } from '@/screens/authenticated/activity/activities';

import { renderAsFirstTab } from '../kit/renderAsFirstTab';

/** Renders the Activity tab as the first of two tabs, with the app's store and theme. */
export const renderActivities = () => renderAsFirstTab('Activity', Activities);
