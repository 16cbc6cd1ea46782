/*
 * Defines the routes of the tab bar: TabsPage is the parent, and each tab's module is a child
 * loaded on demand. Empty paths lead to the home tab.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TabsPage } from './tabs.page';

/**
 * An empty path matches the start of every URL, so both redirects need pathMatch 'full' to apply
 * just when nothing is left to match. Their targets start with a slash and so are resolved from
 * the root.
 */
const routes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      {
        path: 'home',
        loadChildren: () => import('../pages/home/home.module').then((m) => m.HomePageModule),
      },
      {
        path: 'ind-ast',
        loadChildren: () => import('../pages/ind-ast/ind-ast.module').then((m) => m.IndAstPageModule),
      },
      {
        path: 'tec-ast',
        loadChildren: () => import('../pages/tec-ast/tec-ast.module').then((m) => m.TecAstPageModule),
      },
      {
        path: 'pha-ast',
        loadChildren: () => import('../pages/pha-ast/pha-ast.module').then((m) => m.PhaAstPageModule),
      },
      {
        path: 'orders',
        loadChildren: () => import('../pages/orders/orders.module').then((m) => m.OrdersPageModule),
      },
      {
        path: 'cart',
        loadChildren: () => import('../pages/cart/cart.module').then((m) => m.CartPageModule),
      },
      { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
