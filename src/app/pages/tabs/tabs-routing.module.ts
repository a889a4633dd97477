import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SIGN_IN_URL } from '../../../providers/session/signed-in.guard';
import { DASHBOARD_FIRST_VIEW_ICONS } from '../dashboard/dashboard-icons';
import { TabsPage } from './tabs.page';

/**
 * The tab frame: "tabs/tabs/<child>/<extras>". The last segment is the filter result handed
 * back by the filter screen; a trailing "/" leaves it empty.
 */
const routes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      {
        path: 'dashboard/:extras',
        data: { preloadFrom: SIGN_IN_URL, icons: DASHBOARD_FIRST_VIEW_ICONS },
        loadChildren: () =>
          import('../dashboard/dashboard.module').then((m) => m.DashboardPageModule),
      },
      {
        path: 'customer-tab/:extras',
        loadChildren: () =>
          import('../customer-tab/customer-tab.module').then((m) => m.CustomerTabPageModule),
      },
      {
        path: 'sales-tab/:extras',
        loadChildren: () =>
          import('../sales-tab/sales-tab.module').then((m) => m.SalesTabPageModule),
      },
      {
        path: 'feedback-tab/:extras',
        loadChildren: () =>
          import('../feedback-tab/feedback-tab.module').then((m) => m.FeedbackTabPageModule),
      },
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
  { path: '', redirectTo: 'tabs/dashboard/', pathMatch: 'full' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
