import { Component, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { Preferences } from '../../models';
import { AuthService } from '../../services/auth.service';
import { applyPreferences } from '../../shared/preferences';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';

/** Text size and light or dark look for the whole app, kept on the phone. */
@Component({
  selector: 'app-personal-settings',
  templateUrl: './personal-settings.page.html',
  styleUrls: ['./personal-settings.page.scss'],
  standalone: false,
})
export class PersonalSettingsPage implements OnInit {
  /** Slider steps 1 to 4 stand for 1.1 to 1.4 em. */
  readonly multiplier = 10;
  /** The slider's value, or null while no size was ever chosen. */
  fontSizeSlider: number | null = null;
  /** The chosen look: true dark, false light, null none yet. */
  darkMode: boolean | null = null;

  constructor(
    private readonly authService: AuthService,
    private readonly navCtrl: NavController,
  ) {
    addIcons({ chevronBackOutline });
  }

  ngOnInit(): void {
    this.loadPreferences();
  }

  ionViewWillEnter(): void {
    this.loadPreferences();
  }

  clickCloseView(): void {
    this.navCtrl.pop();
  }

  /** Reads the stored settings into the controls; neither the body nor the store changes. */
  loadPreferences(): void {
    this.authService.getUserPreferences().subscribe((preferences) => {
      if (!preferences) {
        this.fontSizeSlider = null;
        this.darkMode = null;
        return;
      }
      const { fontSize } = preferences;
      this.fontSizeSlider =
        typeof fontSize === 'number' && Number.isFinite(fontSize)
          ? Math.round((fontSize - 1) * this.multiplier)
          : null;
      this.darkMode = preferences.darkMode ?? null;
    });
  }

  /** The slider moved: the body's text size changes at once, then the record is stored whole. */
  changeFontSize(value: unknown): void {
    if (typeof value !== 'number') {
      return;
    }
    this.fontSizeSlider = value;
    const fontSize = this.fontSize();
    applyPreferences(document.body, { fontSize });
    this.store({ fontSize, darkMode: this.darkMode });
  }

  /** A theme button: the look changes at once, then the record is stored whole. */
  changeTheme(dark: boolean): void {
    document.body.setAttribute('data-theme', dark ? 'dark' : 'light');
    this.darkMode = dark;
    this.store({ fontSize: this.fontSize(), darkMode: this.darkMode });
  }

  private fontSize(): number | null {
    return this.fontSizeSlider === null ? null : this.fontSizeSlider / this.multiplier + 1;
  }

  private store(preferences: Preferences): void {
    this.authService.setUserPreferences(preferences).subscribe();
  }
}
