import type { PopoverOptions } from '@ionic/core';

/**
 * A select's pop-over as a dialog: Ionic marks it modal without a role, which a screen reader
 * cannot announce.
 */
export const SELECT_POPOVER_OPTIONS: Partial<PopoverOptions> = {
  htmlAttributes: { role: 'dialog' },
};
