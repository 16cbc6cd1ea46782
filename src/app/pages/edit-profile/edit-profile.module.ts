/*
 * Ties the profile editing page to its routes and to the form, Ionic and field error pieces that
 * its template can use.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { FieldErrorDirective } from '../../shared/field-error.directive';
import { EditProfilePageRoutingModule } from './edit-profile-routing.module';
import { EditProfilePage } from './edit-profile.page';

/**
 * The page is not standalone, so it has to be declared here, and its template sees only what
 * `imports` lists: a further Ionic element needs its own entry. Nothing is exported, so other
 * modules cannot place the page's tag in their templates.
 */
@NgModule({
  imports: [
    CommonModule,
    FieldErrorDirective,
    FormsModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonToolbar,
    EditProfilePageRoutingModule,
  ],
  declarations: [EditProfilePage],
})
export class EditProfilePageModule {}
