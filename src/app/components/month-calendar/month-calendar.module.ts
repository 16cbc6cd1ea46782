/*
 * Declares and exports the month calendar, so that modules importing this one can use it in their
 * templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { MonthCalendarComponent } from './month-calendar.component';

@NgModule({
  imports: [CommonModule],
  declarations: [MonthCalendarComponent],
  exports: [MonthCalendarComponent],
})
export class MonthCalendarModule {}
