import type { PopoverOptions } from '@ionic/core';

/**
 * A pop-over as a dialog: Ionic marks it modal without giving it a role, which a screen reader
 * cannot announce; a dialog may be modal. For the app's pop-overs and its selects' pop-overs.
 */
export const DIALOG_POPOVER_OPTIONS: Partial<PopoverOptions> = {
  htmlAttributes: { role: 'dialog' },
};
