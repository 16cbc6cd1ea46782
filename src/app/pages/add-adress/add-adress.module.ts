/*
 * Bundles the address form page with its routes and with the Angular and Ionic pieces its template
 * may use.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { FieldErrorDirective } from '../../shared/field-error.directive';
import { AddAdressPageRoutingModule } from './add-adress-routing.module';
import { AddAdressPage } from './add-adress.page';

/**
 * AddAdressPage is declared with standalone: false, so its template sees only what this module
 * imports, not what the page's own file imports. A new Ionic element, directive or pipe in that
 * template therefore has to be added to this list too. FormsModule brings ngModel, and
 * FieldErrorDirective can sit among the imports because standalone directives are imported rather
 * than declared.
 */
@NgModule({
  imports: [
    CommonModule,
    FieldErrorDirective,
    FormsModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonCol,
    IonContent,
    IonFooter,
    IonGrid,
    IonHeader,
    IonInput,
    IonRow,
    IonTitle,
    IonToolbar,
    AddAdressPageRoutingModule,
  ],
  declarations: [AddAdressPage],
})
export class AddAdressPageModule {}
