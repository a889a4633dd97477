/** The tab bar's pictures. */
export const TAB_ICONS = {
  dashboard: 'assets/icon/ic-tab-home.svg',
  sales: 'assets/icon/ic-tab-sales.svg',
  customer: 'assets/icon/ic-tab-customer.svg',
  feedback: 'assets/icon/ic-tab-feedback.svg',
  more: 'assets/icon/ic-more.svg',
} as const;

export const TAB_ICON_SOURCES: readonly string[] = Object.values(TAB_ICONS);
