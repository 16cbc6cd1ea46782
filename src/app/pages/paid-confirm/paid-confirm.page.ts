import { Component, ElementRef, OnInit, ViewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, closeCircleOutline } from 'ionicons/icons';

/** The query parameter `correct` as the result page reads it: true, false, or unset when unreadable. */
export function parseCorrect(value: string | null): boolean | undefined {
  if (value === null) {
    return undefined;
  }
  try {
    const parsed: unknown = JSON.parse(value);
    return typeof parsed === 'boolean' ? parsed : undefined;
  } catch {
    return undefined;
  }
}

@Component({
  selector: 'app-paid-confirm',
  templateUrl: './paid-confirm.page.html',
  styleUrls: ['./paid-confirm.page.scss'],
  standalone: false,
})
export class PaidConfirmPage implements OnInit {
  /** True after a successful payment; anything else shows the failure view. */
  correct?: boolean;

  @ViewChild('icon', { static: true }) private icon?: ElementRef<HTMLElement>;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly navCtrl: NavController,
  ) {
    addIcons({ checkmarkCircleOutline, closeCircleOutline });
  }

  ngOnInit(): void {
    this.correct = parseCorrect(this.route.snapshot.queryParamMap.get('correct'));
  }

  /** The icon drops into place while it fades in. */
  ionViewWillEnter(): void {
    const icon = this.icon?.nativeElement;
    if (!icon) {
      return;
    }
    // Read the start position first, so the change below runs as a transition.
    void getComputedStyle(icon).opacity;
    icon.style.opacity = '1';
    icon.style.transform = 'translateY(0)';
  }

  navigate(): void {
    this.navCtrl.navigateRoot('/tabs/home');
  }
}
