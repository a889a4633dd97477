/** The tab frame's address; every screen inside it is reached below it. */
export const TAB_FRAME_URL = 'tabs/tabs/';

/** A screen of the tab bar, as its button shows it and as the frame's routes reach it. */
export interface TabScreen {
  readonly name: TabName;
  /** The button's place in the bar, from the left. */
  readonly index: number;
  /** The route below the frame: "<segment>/:extras". */
  readonly segment: string;
  /** The button's `tab`: the segment with an empty filter result. */
  readonly tab: string;
  /** The address a tap opens, with an empty filter result. */
  readonly url: string;
  readonly icon: string;
  /** The translation key of the button's label and name. */
  readonly label: string;
}

function tabScreen<N extends string>(
  name: N,
  index: number,
  segment: string,
  icon: string,
  label: string,
) {
  const tab = `${segment}/`;
  return {
    name,
    index,
    segment,
    tab,
    url: TAB_FRAME_URL + tab,
    icon: `assets/icon/${icon}`,
    label,
  };
}

/** The four report tabs, left to right. */
export const TABS = {
  dashboard: tabScreen('dashboard', 0, 'dashboard', 'ic-tab-home.svg', 'label_dashboard'),
  sales: tabScreen('sales', 1, 'sales-tab', 'ic-tab-sales.svg', 'title_sales'),
  customer: tabScreen('customer', 2, 'customer-tab', 'ic-tab-customer.svg', 'label_customer'),
  feedback: tabScreen('feedback', 3, 'feedback-tab', 'ic-tab-feedback.svg', 'title_feedback'),
} as const;

export type TabName = keyof typeof TABS;

/** The report tabs in the order of their buttons (`TABS` is written in that order). */
export const TAB_SCREENS: readonly TabScreen[] = Object.values(TABS);

/** The fifth button, which opens the More pop-over; its label is the same in every language. */
export const MORE_BUTTON = {
  index: TAB_SCREENS.length,
  icon: 'assets/icon/ic-more.svg',
  label: 'More',
} as const;

/** A button of the bar: a report tab, or More (no tab and a label not translated). */
export type BarButton = TabScreen | typeof MORE_BUTTON;

/** The bar's buttons, left to right. */
export const BAR_BUTTONS: readonly BarButton[] = [...TAB_SCREENS, MORE_BUTTON];

/** The tab frame's other screens' addresses, each with an empty filter result. */
export const FRAME_SCREENS = {
  product: `${TAB_FRAME_URL}product/`,
  receiptList: `${TAB_FRAME_URL}receipt/receipt-tab/`,
  receiptDetail: `${TAB_FRAME_URL}receipt/receipt-item/`,
} as const;

/** The screens inside the tab frame that are reached through More (or a screen in it). */
export const MORE_TAB_SCREENS = ['product', 'receipt', 'fee-settings'] as const;

/** Every picture of the tab bar, to have them ready before the frame first shows. */
export const TAB_ICON_SOURCES: readonly string[] = BAR_BUTTONS.map((button) => button.icon);
