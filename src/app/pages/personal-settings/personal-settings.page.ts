import { Component, ElementRef, OnInit, ViewChild } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { Preferences } from '../../models';
import { AuthService } from '../../services/auth.service';
import { applyPreferences } from '../../shared/preferences';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';

/** What the slider says while no size has been chosen (its knob then rests on the first step). */
export const NO_SIZE_TEXT = 'No size chosen yet';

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
  /** The stored settings have been read once: the slider can be drawn. */
  loaded = false;

  @ViewChild('sizeRange', { read: ElementRef })
  private sizeRange?: ElementRef<HTMLElement & { componentOnReady?(): Promise<unknown> }>;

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
      const fontSize = preferences?.fontSize;
      this.fontSizeSlider =
        typeof fontSize === 'number' && Number.isFinite(fontSize)
          ? Math.round((fontSize - 1) * this.multiplier)
          : null;
      this.darkMode = preferences?.darkMode ?? null;
      this.loaded = true;
      // The slider is drawn (or updated) by the next change detection; say its value then.
      setTimeout(() => this.sayValue());
    });
  }

  /** What the slider is read out as: the size it sets, or that none is chosen yet. */
  get valueText(): string {
    const fontSize = this.fontSize();
    return fontSize === null ? NO_SIZE_TEXT : `${fontSize} em`;
  }

  /** The slider moved: the body's text size changes at once, then the record is stored whole. */
  changeFontSize(value: unknown): void {
    if (typeof value !== 'number') {
      return;
    }
    this.fontSizeSlider = value;
    this.sayValue();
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

  /**
   * Ionic's slider reports only its bare step (1 to 4) and takes no value text: the knob inside
   * it is given one.
   */
  private sayValue(): void {
    const range = this.sizeRange?.nativeElement;
    if (!range) {
      return;
    }
    const ready = range.componentOnReady?.() ?? Promise.resolve();
    void ready.then(() =>
      range.shadowRoot?.querySelector('[role="slider"]')?.setAttribute('aria-valuetext', this.valueText),
    );
  }

  private fontSize(): number | null {
    return this.fontSizeSlider === null ? null : this.fontSizeSlider / this.multiplier + 1;
  }

  private store(preferences: Preferences): void {
    this.authService.setUserPreferences(preferences).subscribe();
  }
}
