/*
 * Runs the sign-up form from typing to a stored session. A submit passes through three stages in
 * order: the shared account check, the register call, and the saving of the returned token under
 * the entered email; a stage that yields nothing usable ends the run there. The validating flag
 * spans these stages, so a second tap in the meantime has no effect. On opening, the page also
 * asks whether an earlier user is known and, if so, moves on to the profile.
 */
import { Component, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { CurrentUser, RegisterCredentials } from '../../models';
import { AuthService } from '../../services/auth.service';
import {
  DOCUMENT_TYPES,
  DOCUMENT_TYPE_CHOOSER,
  AccountField,
  REGISTER_METER,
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

/** Creates an account, keeps the session its token opens, and goes on to the home tab. */
@Component({
  selector: 'app-register',
  templateUrl: './register.page.html',
  styleUrls: ['./register.page.scss'],
  standalone: false,
})
export class RegisterPage implements OnInit {
  /**
   * Text fields start as null, not as empty strings; only the document type has a preset choice.
   */
  credentials: RegisterCredentials = {
    first_name: null,
    last_name: null,
    email: null,
    phone: null,
    document_nr: null,
    password: null,
    suscribe: null,
    document_type: 'identity_card',
  };

  levelPWD = 0;
  /**
   * Derived from levelPWD, so the two have to change together, as they do in validatePWD.
   */
  bars: string[] = meterBars(0, REGISTER_METER);
  /**
   * True while the password is masked: showPwd maps true to the input type 'password' and false to
   * 'text'.
   */
  showPWD = true;
  tipeInputPWD: 'password' | 'text' = 'password';
  stringErrorsForm = '';
  errorForm = false;
  /** The fields the last error toast named, each with its line, until the user changes it. */
  fieldErrors: FieldErrors<AccountField> = {};
  validating = false;

  readonly documentTypes = DOCUMENT_TYPES;
  readonly chooser = DOCUMENT_TYPE_CHOOSER;

  constructor(
    private readonly authService: AuthService,
    private readonly navCtrl: NavController,
    private readonly toastController: ToastController,
  ) {
    addIcons({ chevronBackOutline, eye, eyeOff });
  }

  /** Someone has already signed in on this phone: show that account instead. */
  ngOnInit(): void {
    this.authService.isOldUser().subscribe((oldUser) => {
      if (oldUser) {
        this.navCtrl.navigateForward('profile', { queryParams: { backRoute: '/tabs/tec-ast' } });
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

  validatePWD(): void {
    this.levelPWD = passwordLevel(this.credentials.password);
    this.bars = meterBars(this.levelPWD, REGISTER_METER);
  }

  validateEmail(email: string): boolean {
    return isEmailFormatValid(email);
  }

  /** The box stays null until first touched, then follows its tick. */
  onSuscribeChange(checked: boolean): void {
    this.credentials.suscribe = checked;
  }

  register(): void {
    // A run is still under way, so a second press must not send another registration.
    if (this.validating) {
      return;
    }
    this.validating = true;
    this.stringErrorsForm = '';
    this.errorForm = false;

    const errors = accountFieldErrors(this.credentials, 'registration');
    // The lines are joined without a separator, so errorForm becomes true exactly when some error
    // brought a non-empty line.
    this.stringErrorsForm = errors.map((error) => error.line).join('');
    this.errorForm = this.stringErrorsForm !== '';
    this.fieldErrors = fieldErrorsOf(errors);
    if (this.errorForm) {
      this.presentToast(errorToastText([this.stringErrorsForm]));
      this.validating = false;
      return;
    }

    const { first_name, last_name, email, phone, document_nr, password, suscribe, document_type } =
      this.credentials;
    // A separate object with just these eight fields goes out, so later edits in the form don't
    // reach the record already handed over.
    const record: RegisterCredentials = {
      first_name,
      last_name,
      email,
      phone,
      document_nr,
      password,
      suscribe,
      document_type,
    };
    this.authService.register(record).subscribe((token) => {
      if (!token) {
        this.validating = false;
        return;
      }
      // The session carries the email as its name, not the first or last name. The cast exists
      // only for the type checker and converts nothing.
      const user: CurrentUser = { token, name: email as string };
      this.authService.saveUser(user).subscribe({
        next: (stored) => {
          this.validating = false;
          if (stored) {
            this.navCtrl.navigateForward('/tabs/home');
          } else {
            this.presentToast('Saving session error');
          }
        },
        // A failed store write yields nothing: "Create" comes back without a message.
        complete: () => (this.validating = false),
      });
    });
  }

  presentToast(message: string): Promise<void> {
    return presentLineToast(this.toastController, message);
  }
}
