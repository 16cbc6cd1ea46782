import { CommonModule, registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { MonthCalendarModule } from '../../components/month-calendar/month-calendar.module';

import { CalendarPageRoutingModule } from './calendar-routing.module';
import { CalendarPage } from './calendar.page';

// The calendar page provides the locale "es" to itself and the controls inside it.
registerLocaleData(localeEs);

@NgModule({
  imports: [CommonModule, IonicModule, MonthCalendarModule, CalendarPageRoutingModule],
  declarations: [CalendarPage],
})
export class CalendarPageModule {}
