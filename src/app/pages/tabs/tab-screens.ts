/** The tab frame's screens in the order of their buttons (More, the fifth, opens the rest). */
export const TAB_SCREENS = ['dashboard', 'sales-tab', 'customer-tab', 'feedback-tab'] as const;

/** The screens inside the tab frame that are reached through More (or a screen in it). */
export const MORE_TAB_SCREENS = ['product', 'receipt', 'fee-settings'] as const;
