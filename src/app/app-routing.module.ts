/*
 * Maps the app's top-level addresses to lazily loaded screen modules and configures the router
 * that serves them. A navigation matches an entry here, its loader fetches the module, and the
 * guard, where one is listed, decides whether the screen opens. The static data on some entries
 * can be read before their code is loaded, so a preloading strategy can act on it. Nothing is
 * shown until another part of the app makes the first navigation.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SIGN_IN_URL, signedInGuard } from '../providers/session/signed-in.guard';
import { LAUNCH_SCREEN_URL, loadLaunchScreen, loadSignInScreen } from './startup/first-screen';
import { NextScreenPreloading } from './startup/next-screen-preloading';
import { TAB_ICON_SOURCES } from './pages/tabs/tab-screens';

/**
 * The root route table. No route for the empty path and no catch-all: an address outside
 * the table is refused and the shown screen stays. Every screen but the three entry screens
 * (launch, enrolment, sign-in) opens only within a signed-in session.
 */
const routes: Routes = [
  {
    path: 'launchScreen',
    loadChildren: loadLaunchScreen,
  },
  {
    path: 'register',
    data: { preloadFrom: LAUNCH_SCREEN_URL },
    // The module is a named export, so the loader has to pick it out of the imported namespace;
    // the router unwraps only default exports by itself. The same holds for the loaders below.
    loadChildren: () => import('./register/register.module').then((m) => m.RegisterPageModule),
  },
  {
    path: 'login',
    loadChildren: loadSignInScreen,
  },
  {
    path: 'user',
    canActivate: [signedInGuard],
    // The guard is asked before activation, so a refused address leaves the current screen in
    // place.
    loadChildren: () => import('./pages/user/user.module').then((m) => m.UserPageModule),
  },
  {
    path: 'item-under-threshold',
    canActivate: [signedInGuard],
    loadChildren: () =>
      import('./pages/item-under-threshold/item-under-threshold.module').then(
        (m) => m.ItemUnderThresholdPageModule,
      ),
  },
  {
    path: 'item-zero-cost',
    canActivate: [signedInGuard],
    loadChildren: () =>
      import('./pages/item-zero-cost/item-zero-cost.module').then((m) => m.ItemZeroCostPageModule),
  },
  {
    path: 'whats-new',
    canActivate: [signedInGuard],
    loadChildren: () => import('./whats-new/whats-new.module').then((m) => m.WhatsNewPageModule),
  },
  {
    path: 'tabs',
    canActivate: [signedInGuard],
    canActivateChild: [signedInGuard],
    data: { preloadFrom: SIGN_IN_URL, icons: TAB_ICON_SOURCES },
    // Moving between two tabs keeps this parent route active, so canActivate alone would not be
    // asked again; canActivateChild puts the same check on the child screens.
    loadChildren: () => import('./pages/tabs/tabs.module').then((m) => m.TabsPageModule),
  },
  {
    path: 'filter',
    canActivate: [signedInGuard],
    loadChildren: () => import('./pages/filter/filter.module').then((m) => m.FilterPageModule),
  },
  {
    path: 'modal-alert',
    canActivate: [signedInGuard],
    loadChildren: () =>
      import('./pages/modal/modal-alert/modal-alert.module').then((m) => m.ModalAlertPageModule),
  },
  {
    path: 'user-add',
    canActivate: [signedInGuard],
    // Paths match by whole segments: "/user-add" is not taken by the earlier "user" entry, so the
    // order of the two does not matter.
    loadChildren: () =>
      import('./pages/user/user-add/user-add.module').then((m) => m.UserAddPageModule),
  },
  {
    path: 'fee-update-pop-over',
    canActivate: [signedInGuard],
    loadChildren: () =>
      import('./pages/component/fee-update-pop-over/fee-update-pop-over.module').then(
        (m) => m.FeeUpdatePopOverPageModule,
      ),
  },
  {
    path: 'fee-creation',
    canActivate: [signedInGuard],
    loadChildren: () =>
      import('./pages/fee-settings/fee-creation/fee-creation.module').then(
        (m) => m.FeeCreationPageModule,
      ),
  },
  {
    path: 'fee-settings',
    canActivate: [signedInGuard],
    loadChildren: () =>
      import('./pages/fee-settings/fee-settings.module').then((m) => m.FeeSettingsPageModule),
  },
  {
    path: 'item-cost-updation',
    canActivate: [signedInGuard],
    loadChildren: () =>
      import('./pages/component/item-cost-updation/item-cost-updation.module').then(
        (m) => m.ItemCostUpdationPageModule,
      ),
  },
  {
    path: 'setting-margin-threshold',
    canActivate: [signedInGuard],
    loadChildren: () =>
      import('./pages/settings/setting-margin-threshold/setting-margin-threshold.module').then(
        (m) => m.SettingMarginThresholdPageModule,
      ),
  },
  {
    path: 'item-inventory-stock',
    canActivate: [signedInGuard],
    loadChildren: () =>
      import('./pages/item-inventory-stock/item-inventory-stock.module').then(
        (m) => m.ItemInventoryStockPageModule,
      ),
  },
  {
    path: 'item-stock',
    canActivate: [signedInGuard],
    // The folder is nested but the address is not: this screen opens at "/item-stock", needs its
    // own guard and inherits nothing from "item-inventory-stock".
    loadChildren: () =>
      import('./pages/item-inventory-stock/item-stock/item-stock.module').then(
        (m) => m.ItemStockPageModule,
      ),
  },
];

/**
 * With errors resolved, navigating to an address such as "/home", which has no entry, gives false.
 * Callers that drop the promise, as the push tap handler in AppComponent does, then cause no
 * unhandled rejection.
 */
@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      preloadingStrategy: NextScreenPreloading,
      // The root component makes the first navigation once the platform is ready.
      initialNavigation: 'disabled',
      // A refused address resolves as not navigated instead of failing its caller.
      resolveNavigationPromiseOnError: true,
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
