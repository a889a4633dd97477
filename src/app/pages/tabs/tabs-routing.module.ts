import { NgModule } from '@angular/core';
import { Data, LoadChildren, Route, RouterModule, Routes } from '@angular/router';

import { SIGN_IN_URL } from '../../../providers/session/signed-in.guard';
import { DASHBOARD_FIRST_VIEW_ICONS } from '../dashboard/dashboard-icons';
import { TABS, TAB_SCREENS, TabName } from './tab-screens';
import { TabsPage } from './tabs.page';

/** The code of each report tab's screen. */
const TAB_CODE: Record<TabName, LoadChildren> = {
  dashboard: () => import('../dashboard/dashboard.module').then((m) => m.DashboardPageModule),
  sales: () => import('../sales-tab/sales-tab.module').then((m) => m.SalesTabPageModule),
  customer: () =>
    import('../customer-tab/customer-tab.module').then((m) => m.CustomerTabPageModule),
  feedback: () =>
    import('../feedback-tab/feedback-tab.module').then((m) => m.FeedbackTabPageModule),
};

/** The dashboard, which a sign-in opens, loads from the sign-in screen with its first icons. */
const TAB_ROUTE_DATA: Partial<Record<TabName, Data>> = {
  dashboard: { preloadFrom: SIGN_IN_URL, icons: DASHBOARD_FIRST_VIEW_ICONS },
};

/**
 * The tab frame: "tabs/tabs/<child>/<extras>". The last segment is the filter result handed
 * back by the filter screen; a trailing "/" leaves it empty. The report tabs' routes follow the
 * tab bar's table.
 */
export const ROUTES: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      ...TAB_SCREENS.map((screen): Route => ({
        path: `${screen.segment}/:extras`,
        data: TAB_ROUTE_DATA[screen.name],
        loadChildren: TAB_CODE[screen.name],
      })),
      {
        path: 'product/:extras',
        loadChildren: () => import('../product/product.module').then((m) => m.ProductPageModule),
      },
      {
        path: 'fee-settings/:extras',
        loadChildren: () =>
          import('../fee-settings/fee-settings.module').then((m) => m.FeeSettingsPageModule),
      },
      {
        path: 'receipt',
        children: [
          {
            path: 'receipt-tab/:extras',
            loadChildren: () =>
              import('../receipt-tab/receipt-tab.module').then((m) => m.ReceiptTabPageModule),
          },
          {
            path: 'receipt-item/:extras',
            loadChildren: () =>
              import('../receipt-tab/receipt-item/receipt-item.module').then(
                (m) => m.ReceiptItemPageModule,
              ),
          },
        ],
      },
    ],
  },
  { path: '', redirectTo: `tabs/${TABS.dashboard.tab}`, pathMatch: 'full' },
];

@NgModule({
  imports: [RouterModule.forChild(ROUTES)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
