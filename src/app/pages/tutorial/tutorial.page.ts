import { Component, DestroyRef, ElementRef, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { filter, of, switchMap, tap, timeout } from 'rxjs';
import type { SwiperContainer } from 'swiper/element';
import type { SwiperOptions } from 'swiper/types';

import { ApiService, READ_TIMEOUT_MS } from '../../api.service';
import { AuthService } from '../../services/auth.service';

/** How long after an entrance's transitions are set its pictures take their end values. */
export const ENTRANCE_DELAY_MS = 100;

/** The index of the last slide, where the button finishes the tutorial. */
const LAST_SLIDE = 3;

/** Inline style values, by the id of the picture they go on. */
type PictureStyles = Record<string, Partial<Record<'transition' | StyleName, string>>>;
type StyleName = 'opacity' | 'top' | 'bottom' | 'left' | 'right' | 'transform';

/** Every picture back to where its entrance starts, at once. The door keeps its place. */
const RESET: PictureStyles = {
  woman: { transition: '0ms', opacity: '0', bottom: '-40px' },
  cares: { transition: '0ms', opacity: '0', top: '100px', transform: 'scale(0)' },
  camion: { transition: '0ms', opacity: '0', left: '-100px' },
  hombre: { transition: '0ms', opacity: '0', left: '0px' },
  mujer: { transition: '0ms', opacity: '0', right: '0px' },
  puerta: { transition: '0ms', opacity: '0' },
  furgo: { transition: '0ms', opacity: '0', left: '-200px' },
  skyline: { transition: '0ms', opacity: '0' },
};

/**
 * Each slide's entrance: transitions set at once (a bare duration, so every property moves with
 * the default easing), then the end values a moment later, once the start values are drawn.
 */
const ENTRANCES: readonly { transitions: PictureStyles; ends: PictureStyles }[] = [
  {
    transitions: { woman: { transition: '500ms' }, cares: { transition: '500ms' } },
    ends: {
      woman: { opacity: '1', bottom: '0px' },
      cares: { opacity: '1', top: '0px', transform: 'scale(1)' },
    },
  },
  {
    transitions: { furgo: { transition: '1000ms' }, skyline: { transition: '500ms' } },
    ends: { furgo: { opacity: '1', left: '-100px' }, skyline: { opacity: '1' } },
  },
  {
    transitions: {
      camion: { transition: '500ms' },
      hombre: { transition: '1000ms' },
      mujer: { transition: '1000ms' },
      puerta: { transition: '500ms' },
    },
    ends: {
      camion: { opacity: '1', left: '-38px' },
      hombre: { opacity: '1', left: '77px' },
      mujer: { opacity: '1', right: '77px' },
      puerta: { opacity: '1' },
    },
  },
  { transitions: {}, ends: {} },
];

@Component({
  selector: 'app-tutorial',
  templateUrl: './tutorial.page.html',
  styleUrls: ['./tutorial.page.scss'],
  standalone: false,
})
export class TutorialPage implements OnInit, OnDestroy {
  @ViewChild('slides', { static: true }) private slides?: ElementRef<SwiperContainer>;

  textButton = '';

  /** Page dots that can be tapped or reached with Tab, and the arrow keys move the slides. */
  readonly slideOpts: SwiperOptions = {
    pagination: { clickable: true },
    keyboard: { enabled: true },
  };

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Set once the finish has popped the page, so that a second reply does not pop the page below. */
  private popped = false;

  constructor(
    private readonly host: ElementRef<HTMLElement>,
    private readonly auth: AuthService,
    private readonly api: ApiService,
    private readonly navCtrl: NavController,
    private readonly destroyRef: DestroyRef,
  ) {}

  ngOnInit(): void {
    this.textButton = 'CONTINUE';
  }

  ionViewDidEnter(): void {
    this.playEntrance(0);
  }

  ngOnDestroy(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
  }

  /** From the carousel after each change of slide, and from the button on each tap. */
  slideChanged(fromButton: boolean): void {
    this.applyStyles(RESET);
    const swiper = this.slides?.nativeElement.swiper;
    if (!swiper) {
      return;
    }
    const index = swiper.activeIndex;
    if (fromButton) {
      if (index === LAST_SLIDE) {
        this.finish();
      } else {
        // The carousel's own change event plays the next slide's entrance when the move ends.
        swiper.slideNext();
      }
    }
    this.textButton = 'CONTINUE';
    this.playEntrance(index);
  }

  /** Remembers that the tutorial was finished, then leaves it. */
  private finish(): void {
    let written = false;
    this.auth
      .setFirstTime()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          written = true;
          this.leave();
        },
        complete: () => {
          if (!written) {
            console.log('tutorial: the finished mark could not be stored; the tutorial stays open');
          }
        },
      });
  }

  private leave(): void {
    this.auth
      .isOldUser()
      .pipe(
        tap((oldUser) => {
          if (!oldUser) {
            this.navCtrl.navigateForward('sign-in');
          }
        }),
        filter((oldUser) => oldUser),
        // The reply is not used: the request lets the token be renewed (or the user signed out)
        // before the page below is shown again, whatever the answer. A reply that does not come
        // within the read time-out counts as a failed read, so the tutorial does not stay for good.
        switchMap(() =>
          this.api.obtainInfoUser().pipe(timeout({ first: READ_TIMEOUT_MS, with: () => of(null) })),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        if (!this.popped) {
          this.popped = true;
          this.navCtrl.pop();
        }
      });
  }

  private playEntrance(index: number): void {
    const entrance = ENTRANCES[index];
    if (!entrance) {
      return;
    }
    this.applyStyles(entrance.transitions);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.applyStyles(entrance.ends);
    }, ENTRANCE_DELAY_MS);
    this.timers.add(timer);
  }

  private applyStyles(styles: PictureStyles): void {
    for (const [id, values] of Object.entries(styles)) {
      const picture = this.host.nativeElement.querySelector<HTMLElement>(`#${id}`);
      if (picture) {
        Object.assign(picture.style, values);
      }
    }
  }
}
