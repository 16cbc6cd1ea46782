import { Component } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { UpdateCredentials, UserInfo } from '../../models';
import { ApiService } from '../../api.service';
import { AuthService } from '../../services/auth.service';
import {
  DOCUMENT_TYPES,
  DOCUMENT_TYPE_CHOOSER,
  AccountField,
  PROFILE_METER,
  accountFieldErrors,
  errorToastText,
  isEmailFormatValid,
  meterBars,
  passwordLevel,
} from '../../shared/account-form';
import { FieldErrors, fieldErrorsOf } from '../../shared/field-error.directive';
import { presentLineToast } from '../../shared/line-toast';
import { addIcons } from 'ionicons';
import { chevronBackOutline, eye, eyeOff } from 'ionicons/icons';

/** Shows the account as the backend has it and sends the changes back. */
@Component({
  selector: 'app-edit-profile',
  templateUrl: './edit-profile.page.html',
  styleUrls: ['./edit-profile.page.scss'],
  standalone: false,
})
export class EditProfilePage {
  /**
   * The document type starts at a real choice while the other fields start empty. Once a reply has
   * been read, a missing type becomes null instead of returning to this default.
   */
  credentials: UpdateCredentials = {
    first_name: null,
    last_name: null,
    email: null,
    phone: null,
    password: null,
    document_type: 'identity_card',
    document_nr: null,
  };

  levelPWD = 0;
  bars: string[] = meterBars(0, PROFILE_METER);
  showPWD = true;
  tipeInputPWD: 'password' | 'text' = 'password';
  stringErrorsForm = '';
  errorForm = false;
  /** The fields the last error toast named, each with its line, until the user changes it. */
  fieldErrors: FieldErrors<AccountField> = {};
  /** An update is on its way: "Save" waits for its answer. */
  saving = false;

  readonly documentTypes = DOCUMENT_TYPES;
  readonly chooser = DOCUMENT_TYPE_CHOOSER;

  constructor(
    private readonly authService: AuthService,
    private readonly api: ApiService,
    private readonly navCtrl: NavController,
    private readonly toastController: ToastController,
  ) {
    addIcons({ chevronBackOutline, eye, eyeOff });
  }

  /** Refills the form from the backend each time the page has been shown; a typed password stays. */
  ionViewDidEnter(): void {
    this.api.obtainInfoUser().subscribe((info) => {
      if (info) {
        this.fillFrom(info);
      }
    });
  }

  clickCloseView(): void {
    this.navCtrl.pop();
  }

  showPwd(): void {
    this.showPWD = !this.showPWD;
    this.tipeInputPWD = this.showPWD ? 'password' : 'text';
  }

  /**
   * Level and bars are set together so they cannot disagree; a change of password that skips this
   * call leaves the old meter standing.
   */
  validatePWD(): void {
    this.levelPWD = passwordLevel(this.credentials.password);
    this.bars = meterBars(this.levelPWD, PROFILE_METER);
  }

  validateEmail(email: string): boolean {
    return isEmailFormatValid(email);
  }

  /** Saves the form; one update at a time, so a second tap waits for the first answer. */
  register(): void {
    if (this.saving) {
      return;
    }
    this.stringErrorsForm = '';
    this.errorForm = false;

    const errors = accountFieldErrors(this.credentials, 'profile');
    this.stringErrorsForm = errors.map((error) => error.line).join('');
    this.errorForm = this.stringErrorsForm !== '';
    this.fieldErrors = fieldErrorsOf(errors);
    // No new password typed: null keeps the current one.
    if (this.credentials.password === undefined || this.credentials.password === '') {
      this.credentials.password = null;
    }
    if (this.errorForm) {
      this.presentToast(errorToastText([this.stringErrorsForm]));
      return;
    }

    const { first_name, last_name, email, phone, password, document_type, document_nr } = this.credentials;
    this.saving = true;
    this.authService
      .updateUser({ first_name, last_name, email, phone, password, document_type, document_nr })
      .subscribe((status) => {
        if (status === 'success') {
          // The page is on its way out: it stays busy, so a late tap saves nothing more.
          this.presentToast('Update success');
          this.navCtrl.pop();
        } else {
          this.saving = false;
          this.presentToast('Update error');
        }
      });
  }

  logout(): void {
    this.authService.logout();
    this.navCtrl.navigateForward('sign-in');
  }

  presentToast(message: string): Promise<void> {
    return presentLineToast(this.toastController, message);
  }

  /** A member the reply lacks leaves its field empty. */
  private fillFrom(info: Partial<UserInfo>): void {
    // The record calls this "name" while the form calls it "first_name". The password is left out
    // on purpose of refilling, so what the user typed survives.
    this.credentials.first_name = info.name ?? null;
    this.credentials.last_name = info.last_name ?? null;
    this.credentials.email = info.email ?? null;
    this.credentials.phone = info.phone ?? null;
    this.credentials.document_type = info.document_type ?? null;
    this.credentials.document_nr = info.document_nr ?? null;
  }
}
