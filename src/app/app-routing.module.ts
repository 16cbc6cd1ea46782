/*
 * Maps the app's top-level paths to page modules, each behind a dynamic import so that its code is
 * fetched only when needed. That happens either when a navigation reaches the path or earlier,
 * when AfterFirstScreenPreloading takes the route from its queue. The strategy recognises its
 * favoured screens by the path strings written here, and the other routes keep the order of this
 * table. Both the order and the spelling of the entries therefore matter beyond matching an
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AfterFirstScreenPreloading } from './after-first-screen-preloading';

// First match wins. There is no catch-all: a path that matches nothing leaves the screen as it is.
const routes: Routes = [
  {
    path: '',
    // An empty path matches the start of any address without using up a segment, so the router
    // tries the routes inside the tabs module first and goes on to the entries below only if none
    // of them fits. A path defined in both places is therefore answered by the tabs.
    loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule),
  },
  {
    path: 'home',
    loadChildren: () => import('./pages/home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: 'ind-ast',
    loadChildren: () => import('./pages/ind-ast/ind-ast.module').then((m) => m.IndAstPageModule),
  },
  {
    path: 'detail',
    // Also listed in PRELOAD_FIRST, as the second screen to load. Renaming the path only here
    // would silently drop it back among the unranked ones.
    loadChildren: () => import('./pages/details/details.module').then((m) => m.DetailsPageModule),
  },
  {
    path: 'tec-ast',
    // First in PRELOAD_FIRST, so of the screens waiting when the gate opens this one loads before
    // the rest.
    loadChildren: () => import('./pages/tec-ast/tec-ast.module').then((m) => m.TecAstPageModule),
  },
  {
    path: 'pha-ast',
    loadChildren: () => import('./pages/pha-ast/pha-ast.module').then((m) => m.PhaAstPageModule),
  },
  {
    path: 'related/:value',
    // The segment after the slash becomes the parameter `value`, always as a string: related/12
    // gives '12'. The address related alone does not match, since a parameter needs a segment.
    loadChildren: () => import('./pages/related/related.module').then((m) => m.RelatedPageModule),
  },
  {
    path: 'list-products-filters',
    loadChildren: () =>
      import('./pages/list-products-filters/list-products-filters.module').then(
        (m) => m.ListProductsFiltersPageModule,
      ),
  },
  {
    path: 'list-subcategory/:value',
    // Takes a required `value` segment, like the related and category lists; all three must be
    // opened with one.
    loadChildren: () =>
      import('./pages/list-subcategory/list-subcategory.module').then((m) => m.ListSubCategoryPageModule),
  },
  {
    path: 'list-category/:value',
    loadChildren: () =>
      import('./pages/list-category/list-category.module').then((m) => m.ListCategoryPageModule),
  },
  {
    path: 'search',
    loadChildren: () => import('./pages/search/search.module').then((m) => m.SearchPageModule),
  },
  {
    path: 'login',
    // Separate from sign-in further down: the two paths load different modules and neither
    // redirects to the other.
    loadChildren: () => import('./pages/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'register',
    loadChildren: () => import('./pages/register/register.module').then((m) => m.RegisterPageModule),
  },
  {
    path: 'calendar',
    loadChildren: () => import('./pages/calendar/calendar.module').then((m) => m.CalendarPageModule),
  },
  {
    path: 'profile',
    loadChildren: () => import('./pages/profile/profile.module').then((m) => m.ProfilePageModule),
  },
  {
    path: 'map',
    loadChildren: () => import('./pages/map/map.module').then((m) => m.MapPageModule),
  },
  {
    path: 'adress',
    // Paths are compared by whole segments, so this entry does not catch adress-tutorial. Links
    // must use the same spelling, with one d.
    loadChildren: () => import('./pages/adress/adress.module').then((m) => m.AdressPageModule),
  },
  {
    path: 'add-adress',
    loadChildren: () => import('./pages/add-adress/add-adress.module').then((m) => m.AddAdressPageModule),
  },
  {
    path: 'summary',
    loadChildren: () => import('./pages/summary/summary.module').then((m) => m.SummaryPageModule),
  },
  {
    path: 'tutorial',
    loadChildren: () => import('./pages/tutorial/tutorial.module').then((m) => m.TutorialPageModule),
  },
  {
    path: 'sign-in',
    loadChildren: () => import('./pages/sign-in/sign-in.module').then((m) => m.SignInPageModule),
  },
  {
    path: 'adress-tutorial',
    loadChildren: () =>
      import('./pages/adress-tutorial/adress-tutorial.module').then((m) => m.AdressTutorialPageModule),
  },
  {
    path: 'orders',
    // The list and order-detail are sibling routes; the detail path carries no parameter, so the
    // address itself does not say which order is meant.
    loadChildren: () => import('./pages/orders/orders.module').then((m) => m.OrdersPageModule),
  },
  {
    path: 'menu-profile',
    loadChildren: () =>
      import('./pages/menu-profile/menu-profile.module').then((m) => m.MenuProfilePageModule),
  },
  {
    path: 'edit-profile',
    loadChildren: () =>
      import('./pages/edit-profile/edit-profile.module').then((m) => m.EditProfilePageModule),
  },
  {
    path: 'adapted-service',
    loadChildren: () =>
      import('./pages/adapted-service/adapted-service.module').then((m) => m.AdaptedServicePageModule),
  },
  {
    path: 'personal-settings',
    loadChildren: () =>
      import('./pages/personal-settings/personal-settings.module').then((m) => m.PersonalSettingsPageModule),
  },
  {
    path: 'privacy',
    loadChildren: () => import('./pages/privacy/privacy.module').then((m) => m.PrivacyPageModule),
  },
  {
    path: 'about',
    loadChildren: () => import('./pages/about/about.module').then((m) => m.AboutPageModule),
  },
  {
    path: 'faq',
    loadChildren: () => import('./pages/faq/faq.module').then((m) => m.FaqPageModule),
  },
  {
    path: 'reset-password',
    loadChildren: () =>
      import('./pages/reset-password/reset-password.module').then((m) => m.ResetPasswordPageModule),
  },
  {
    path: 'zorbi',
    loadChildren: () => import('./pages/zorbi/zorbi.module').then((m) => m.ZorbiPageModule),
  },
  {
    path: 'cart',
    // Third and last in PRELOAD_FIRST. Its place near the end of this table does not delay it,
    // because rank is compared before order.
    loadChildren: () => import('./pages/cart/cart.module').then((m) => m.CartPageModule),
  },
  {
    path: 'order-detail',
    loadChildren: () =>
      import('./pages/order-detail/order-detail.module').then((m) => m.OrderDetailPageModule),
  },
  {
    path: 'paid-confirm',
    loadChildren: () =>
      import('./pages/paid-confirm/paid-confirm.module').then((m) => m.PaidConfirmPageModule),
  },
];

/**
 * forRoot sets up the router itself and belongs in the root module only; a lazily loaded module
 * registers its routes with forChild. The strategy is passed as a class and fetched from the
 * injector, which works because it is provided in root. Exporting RouterModule gives the importing
 * module the router's directives.
 */
@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: AfterFirstScreenPreloading })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
