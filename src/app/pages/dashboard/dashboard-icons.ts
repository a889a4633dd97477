import {
  analyticsOutline,
  arrowUndoOutline,
  cardOutline,
  filterOutline,
  menuOutline,
  menuSharp,
  ribbonOutline,
  trendingUpOutline,
} from 'ionicons/icons';

import { DATE_FAB_ICONS } from '../component/report-controls/date-fab-icons';

/** The icons the dashboard's own template names. */
export const DASHBOARD_ICONS = {
  analyticsOutline,
  arrowUndoOutline,
  cardOutline,
  ribbonOutline,
  trendingUpOutline,
};

/**
 * Every icon of the dashboard's first view, its header's menu button (in either look) and its
 * filter chip and calendar button included: warmed before a sign-in opens it.
 */
export const DASHBOARD_FIRST_VIEW_ICONS: readonly string[] = [
  ...new Set([
    ...Object.values(DASHBOARD_ICONS),
    ...Object.values(DATE_FAB_ICONS),
    filterOutline,
    menuSharp,
    menuOutline,
  ]),
];
