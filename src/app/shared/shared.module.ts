/*
 * Bundles the header and the product card with the Ionic elements imported for their templates,
 * and offers them to the modules that import this one.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ProductCardComponent } from '../components/product-card/product-card.component';
import { HeaderComponent } from './header/header.component';
import { SearchbarNameDirective } from './searchbar-name.directive';

/**
 * The directive is exported too, so named search bars in an importing module's own templates match
 * it. The Ionic elements are not, so such a module imports those it uses.
 */
@NgModule({
  imports: [
    CommonModule,
    IonHeader,
    IonSearchbar,
    IonSelect,
    IonSelectOption,
    IonToolbar,
    SearchbarNameDirective,
  ],
  declarations: [HeaderComponent, ProductCardComponent],
  exports: [HeaderComponent, ProductCardComponent, SearchbarNameDirective],
})
export class SharedModule {}
