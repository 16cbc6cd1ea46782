/*
 * Root module: it declares and bootstraps AppComponent and registers the providers that the whole
 * app shares, for change detection, Ionic, route reuse and HTTP. The class itself is empty;
 * everything happens in the decorator.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { InterceptorProvider } from './interceptors/auth.interceptor';
import { SharedModule } from './shared/shared.module';

/**
 * `withInterceptorsFromDi` makes HttpClient pick up what is registered under HTTP_INTERCEPTORS;
 * without it InterceptorProvider would not run. `multi: true` adds to that list instead of
 * replacing it. IonicRouteStrategy also compares route parameters, so `list-category/2` and
 * `list-category/3` are separate pages.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, IonApp, IonRouterOutlet, AppRoutingModule, SharedModule],
  providers: [
    // Pages set plain fields in timer, store and reply callbacks: change detection follows zone.js.
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: InterceptorProvider, multi: true },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
