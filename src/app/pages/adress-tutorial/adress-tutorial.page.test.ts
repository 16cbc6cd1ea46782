/*
 * Renders the tutorial prompt through its real module, with sign-in state and navigation stubbed
 * but the page transition service real. One shared list records the flag write and the navigation,
 * so tests can check their order as well as their number.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';

import { AuthService } from '../../services/auth.service';
import { PageTransitionsService } from '../../services/page-transitions.service';
import { AdressTutorialPage, ENTRANCE_DELAY_MS } from './adress-tutorial.page';
import { AdressTutorialPageModule } from './adress-tutorial.module';

describe('AdressTutorialPage', () => {
  function setUp() {
    const steps: string[] = [];
    // It never emits, so a navigation that waited for the write would never happen.
    const flagWrite = new Subject<number>();
    const auth = {
      setAdressFirstTime: () => {
        steps.push('flag');
        return flagWrite;
      },
    };
    const nav = { navigateForward: vi.fn((path: string) => steps.push(`go ${path}`)) };
    TestBed.configureTestingModule({
      imports: [AdressTutorialPageModule],
      providers: [
        { provide: AuthService, useValue: auth },
        { provide: NavController, useValue: nav },
      ],
    });
    const fixture = TestBed.createComponent(AdressTutorialPage);
    fixture.detectChanges();
    return {
      fixture,
      root: fixture.nativeElement as HTMLElement,
      steps,
      transitions: TestBed.inject(PageTransitionsService),
    };
  }

  // Puts the real clock back even when the fake-timer test fails, so later tests are not affected.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['the heading', '.heading-button', 'adress'],
    ['"Not now"', '.not-now', 'tabs/home'],
  ])('%s writes the flag first, then leaves without waiting for the write', (_case, selector, path) => {
    const { root, steps } = setUp();

    root.querySelector<HTMLElement>(selector)!.click();

    expect(steps).toEqual(['flag', `go ${path}`]);
  });

  it('a tap while the prompt slides in leaves once it is on screen; further taps do nothing', () => {
    const { root, steps, transitions } = setUp();
    // Between started() and ended() the page's navigation is held back, while the flag is written
    // at the first tap.
    transitions.started();
    root.querySelector<HTMLElement>('.not-now')!.click();
    root.querySelector<HTMLElement>('.heading-button')!.click();
    root.querySelector<HTMLElement>('.not-now')!.click();
    expect(steps).toEqual(['flag']);
    transitions.ended();
    // The first tap, "Not now", decides the target; the later tap on the heading is ignored.
    expect(steps).toEqual(['flag', 'go tabs/home']);
  });

  it('the pictures come in 400 ms after the page is created', () => {
    // The clock must be faked before setUp, whose first detectChanges runs ngOnInit and starts the
    // timer.
    vi.useFakeTimers();
    const { root } = setUp();
    const [line, city, car] = ['#line', '#city', '#car'].map((id) => root.querySelector<HTMLElement>(id)!);

    // At 399 ms nothing has changed; the next millisecond reaches 400 and runs the entrance.
    vi.advanceTimersByTime(ENTRANCE_DELAY_MS - 1);
    expect(car.style.opacity).toBe('');

    vi.advanceTimersByTime(1);
    expect([line.style.top, line.style.opacity]).toEqual(['0px', '1']);
    expect(city.style.opacity).toBe('1');
    expect([car.style.left, car.style.opacity]).toEqual(['12px', '1']);
  });
});
