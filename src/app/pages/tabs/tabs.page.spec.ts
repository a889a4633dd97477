import { Routes } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';

import { TabsPageModule } from './tabs.module';
import { isScreenCodeFailure, tabOfUrl } from './screen-load-failures';
import { BAR_BUTTONS, FRAME_SCREENS, MORE_BUTTON, TAB_FRAME_URL, TAB_SCREENS } from './tab-screens';
import { ROUTES } from './tabs-routing.module';
import { MORE_TAB, TabsPage } from './tabs.page';

describe('TabsPage', () => {
  it('belongs to its screen module', () => expect(TabsPageModule).toBeDefined());

  const popover = { present: vi.fn().mockResolvedValue(undefined) };
  const controller = { create: vi.fn().mockResolvedValue(popover) };
  const page = () => new TabsPage(controller as unknown as PopoverController);

  afterEach(() => localStorage.clear());

  it.each([
    [null, false],
    ['0', false],
    ['abc', false],
    ['', false],
    ['2', true],
  ])('"notify_count" %s gives the badge flag %s', (count, expected) => {
    if (count !== null) {
      localStorage.setItem('notify_count', count);
    }
    expect(page().hasNotification).toBe(expected);
  });

  it('selects what is tapped; More opens the pop-over at the tap', async () => {
    const tabs = page();
    expect(tabs.selectedTab).toBe(0);
    tabs.tabClicked(2);
    expect(tabs.selectedTab).toBe(2);
    const event = new Event('click');
    tabs.getPopOver(4, event);
    expect(tabs.selectedTab).toBe(4);
    await vi.waitFor(() => expect(popover.present).toHaveBeenCalled());
    expect(controller.create).toHaveBeenCalledWith(
      expect.objectContaining({ event, translucent: true, mode: 'ios', animated: true }),
    );
  });
});

describe('a failed navigation in the tab frame', () => {
  it.each([
    ['/tabs/tabs/dashboard/', 0],
    ['/tabs/tabs/sales-tab/%7B%22x%22%3A1%7D', 1],
    ['/tabs/tabs/customer-tab/', 2],
    ['/tabs/tabs/feedback-tab/?q=1', 3],
    ['/tabs/tabs/product/', 4],
    ['/tabs/tabs/receipt/receipt-tab/', 4],
    ['/tabs/tabs/fee-settings/', 4],
    ['/user', undefined],
    ['/tabs/tabs/dashboardx/', undefined],
  ])('gives the highlight of %s to button %s', (url, tab) => {
    expect(tabOfUrl(url, MORE_TAB)).toBe(tab);
  });

  it.each([
    [new TypeError('Failed to fetch dynamically imported module: http://x/chunk-A.js'), true],
    [new TypeError('Importing a module script failed.'), true],
    ['error loading dynamically imported module', true],
    [new Error('Cannot match any routes'), false],
  ])('tells a screen whose code was not fetched (%s: %s)', (error, expected) => {
    expect(isScreenCodeFailure(error)).toBe(expected);
  });
});

describe("the tab bar's table", () => {
  it('a press on a tab selects it and lets it open; on More it opens the pop-over and goes nowhere', async () => {
    const popover = { present: vi.fn().mockResolvedValue(undefined) };
    const controller = { create: vi.fn().mockResolvedValue(popover) };
    const tabs = new TabsPage(controller as unknown as PopoverController);
    const tap = new Event('click', { cancelable: true });
    tabs.press(BAR_BUTTONS[2], tap);
    expect([tabs.selectedTab, tap.defaultPrevented, controller.create.mock.calls.length]).toEqual([
      2,
      false,
      0,
    ]);
    const more = new Event('click', { cancelable: true });
    tabs.press(BAR_BUTTONS[4], more);
    expect([tabs.selectedTab, more.defaultPrevented]).toEqual([4, true]);
    await vi.waitFor(() => expect(popover.present).toHaveBeenCalled());
  });

  it('gives the buttons, their addresses and indexes, left to right', () => {
    expect(TAB_SCREENS.map(({ index, tab, url, label }) => [index, tab, url, label])).toEqual([
      [0, 'dashboard/', 'tabs/tabs/dashboard/', 'label_dashboard'],
      [1, 'sales-tab/', 'tabs/tabs/sales-tab/', 'title_sales'],
      [2, 'customer-tab/', 'tabs/tabs/customer-tab/', 'label_customer'],
      [3, 'feedback-tab/', 'tabs/tabs/feedback-tab/', 'title_feedback'],
    ]);
    expect([MORE_TAB, MORE_BUTTON.label]).toEqual([4, 'More']);
  });

  it("gives the frame's other screens their addresses, each reached by a route of the frame", () => {
    expect(FRAME_SCREENS).toEqual({
      product: 'tabs/tabs/product/',
      receiptList: 'tabs/tabs/receipt/receipt-tab/',
      receiptDetail: 'tabs/tabs/receipt/receipt-item/',
    });
    const frame = ROUTES.find((route) => route.path === 'tabs')?.children ?? [];
    /** Whether `segments` lead to a screen's code through `routes` (":name" takes any one). */
    const reaches = (routes: Routes, segments: string[]): boolean =>
      routes.some((route) => {
        const parts = (route.path ?? '').split('/');
        const matches =
          parts.length <= segments.length &&
          parts.every((part, i) => part.startsWith(':') || part === segments[i]);
        if (!matches) {
          return false;
        }
        const rest = segments.slice(parts.length);
        return rest.length === 0 ? !!route.loadChildren : reaches(route.children ?? [], rest);
      });
    for (const url of Object.values(FRAME_SCREENS)) {
      expect([url, reaches(frame, url.slice(TAB_FRAME_URL.length).split('/'))]).toEqual([
        url,
        true,
      ]);
    }
  });

  it('gives the frame a route for each report tab', () => {
    const frame = ROUTES.find((route) => route.path === 'tabs');
    const paths = frame?.children?.map((route) => route.path);
    for (const screen of TAB_SCREENS) {
      expect(paths).toContain(`${screen.segment}/:extras`);
    }
  });
});
