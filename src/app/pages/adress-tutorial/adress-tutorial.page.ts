import { Component, ElementRef, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { AuthService } from '../../services/auth.service';
import { PageTransitionsService } from '../../services/page-transitions.service';
import { addIcons } from 'ionicons';
import { chevronDownOutline } from 'ionicons/icons';

/** How long after the page's creation the pictures come in. */
export const ENTRANCE_DELAY_MS = 400;

@Component({
  selector: 'app-adress-tutorial',
  templateUrl: './adress-tutorial.page.html',
  styleUrls: ['./adress-tutorial.page.scss'],
  standalone: false,
})
export class AdressTutorialPage implements OnInit, OnDestroy {
  @ViewChild('line', { static: true }) private line?: ElementRef<HTMLElement>;
  @ViewChild('city', { static: true }) private city?: ElementRef<HTMLElement>;
  @ViewChild('car', { static: true }) private car?: ElementRef<HTMLElement>;

  private entrance?: ReturnType<typeof setTimeout>;
  /** The prompt is answered once: a second tap, on either choice, does nothing. */
  private answered = false;

  constructor(
    private readonly auth: AuthService,
    private readonly navCtrl: NavController,
    private readonly transitions: PageTransitionsService,
  ) {
    addIcons({ chevronDownOutline });
  }

  ngOnInit(): void {
    this.entrance = setTimeout(() => this.bringPicturesIn(), ENTRANCE_DELAY_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.entrance);
  }

  /**
   * Either choice answers the prompt for this sign-in; the flag is written without waiting. A tap
   * while the prompt is still sliding in leaves once it is on screen.
   */
  navigate(path: 'adress' | 'tabs/home'): void {
    if (this.answered) {
      return;
    }
    this.answered = true;
    this.auth.setAdressFirstTime().subscribe();
    this.transitions.settled().subscribe(() => this.navCtrl.navigateForward(path));
  }

  private bringPicturesIn(): void {
    const line = this.line?.nativeElement;
    const city = this.city?.nativeElement;
    const car = this.car?.nativeElement;
    if (line) {
      line.style.top = '0';
      line.style.opacity = '1';
    }
    if (city) {
      city.style.opacity = '1';
    }
    if (car) {
      car.style.opacity = '1';
      car.style.left = '12px';
    }
  }
}
