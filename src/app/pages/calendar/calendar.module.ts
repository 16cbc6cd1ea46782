/*
 * Bundles the reservation page with its route, the month calendar and the Ionic controls, and
 * registers the Spanish locale data when the module is first loaded, before the page can be
 * created. Without that data, Angular's locale-aware formatting under "es" would throw.
 */
import { CommonModule, registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { MonthCalendarModule } from '../../components/month-calendar/month-calendar.module';

import { CalendarPageRoutingModule } from './calendar-routing.module';
import { CalendarPage } from './calendar.page';

// The calendar page provides the locale "es" to itself and the controls inside it.
registerLocaleData(localeEs);

/**
 * The page is not standalone, so it must be declared here, and a control used in its template must
 * be listed in the imports for Angular to recognise it.
 */
@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonButtons,
    IonContent,
    IonDatetime,
    IonHeader,
    IonIcon,
    IonPopover,
    IonTitle,
    IonToolbar,
    MonthCalendarModule,
    CalendarPageRoutingModule,
  ],
  declarations: [CalendarPage],
})
export class CalendarPageModule {}
