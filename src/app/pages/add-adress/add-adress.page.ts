import { Component, OnInit } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { StreetData } from '../../models';
import { AuthService } from '../../services/auth.service';
import { FieldErrors, fieldErrorsOf } from '../../shared/field-error.directive';

/** The form's fields while the user fills them in (a stored record may lack some). */
export type StreetForm = { [K in keyof StreetData]: string | null | undefined };

/** The form's checks, in the order they run, each with its line for the error toast. */
const REQUIRED_FIELDS: readonly [keyof StreetData, string][] = [
  ['road', 'Street is necessary <br>'],
  ['number', 'Number is necessary <br>'],
  ['floor', 'Floor is necessary <br>'],
  ['postal_code', 'Postal code is necessary <br>'],
  ['town', 'Town is necessary <br>'],
];

/** Missing: no value (null or undefined) or the empty text; a text of blanks counts as filled. */
function isMissing(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** Each missing field with its line, in the fixed order. */
export function missingFields(streetData: StreetForm): { field: keyof StreetData; line: string }[] {
  return REQUIRED_FIELDS.filter(([field]) => isMissing(streetData[field])).map(([field, line]) => ({
    field,
    line,
  }));
}

/** One line per missing field, in the fixed order. */
export function missingFieldLines(streetData: StreetForm): string {
  return missingFields(streetData)
    .map(({ line }) => line)
    .join('');
}

/** A reply body counts as present unless it is null, false, 0 or the empty text. */
function isPresent(reply: unknown): boolean {
  return reply !== null && reply !== undefined && reply !== false && reply !== 0 && reply !== '';
}

@Component({
  selector: 'app-add-adress',
  templateUrl: './add-adress.page.html',
  styleUrls: ['./add-adress.page.scss'],
  standalone: false,
})
export class AddAdressPage implements OnInit {
  streetData: StreetForm = { road: null, number: null, floor: null, postal_code: null, town: null };
  stringErrorsForm = '';
  errorForm = false;
  /** The fields the last error toast named, each with its line, until the user changes it. */
  fieldErrors: FieldErrors<keyof StreetData> = {};

  constructor(
    private readonly auth: AuthService,
    private readonly navCtrl: NavController,
    private readonly toastCtrl: ToastController,
    private readonly alertCtrl: AlertController,
  ) {}

  /** Street, postal code and city start from the stored address, whatever its shape. */
  ngOnInit(): void {
    this.auth.getLocation().subscribe((location) => {
      if (location) {
        // A stored record may lack a field (an address kept by an older version): it stays empty.
        this.streetData.road = location.road ?? null;
        this.streetData.postal_code = location.postal_code ?? null;
        this.streetData.town = location.town ?? null;
      }
    });
  }

  addAddress(): void {
    const missing = missingFields(this.streetData);
    this.stringErrorsForm = missing.map(({ line }) => line).join('');
    this.errorForm = this.stringErrorsForm !== '';
    this.fieldErrors = fieldErrorsOf(missing);
    if (this.errorForm) {
      this.presentToast('Error:<br><br>' + this.stringErrorsForm);
      return;
    }
    const { road, number, floor, postal_code, town } = this.streetData as StreetData;
    this.auth.addAddress({ road, number, floor, postal_code, town }).subscribe((reply) => {
      if (isPresent(reply)) {
        this.navCtrl.navigateForward('adress');
      } else {
        this.presentAlert('ha ocurrido un error al crear la calle');
      }
    });
  }

  /** A toast whose "<br>" marks break the line, above the footer so that it hides no button. */
  async presentToast(message: string): Promise<void> {
    const toast = await this.toastCtrl.create({
      message: message.replace(/<br>/g, '\n'),
      duration: 2000,
      positionAnchor: 'address-footer',
    });
    toast.style.setProperty('--white-space', 'pre-line');
    await toast.present();
  }

  private async presentAlert(message: string): Promise<void> {
    const alert = await this.alertCtrl.create({ message, buttons: ['OK'] });
    await alert.present();
  }
}
