import {
  arrowUndoOutline,
  calendarClearOutline,
  calendarOutline,
  timeOutline,
  todayOutline,
} from 'ionicons/icons';

/** The calendar button's icon and its entries' icons, by the names the template uses. */
export const DATE_FAB_ICONS = {
  arrowUndoOutline,
  calendarClearOutline,
  calendarOutline,
  timeOutline,
  todayOutline,
};
