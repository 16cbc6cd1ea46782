/*
 * Renders the tutorial page against fake services and a fake carousel, then checks picture
 * movement, button behaviour and the way out of the page. `setUp` builds the page and hands back
 * helpers that swipe, tap and read inline styles. The fakes write into one shared `steps` list, so
 * a test can check the order of calls across services. Entrances and the read time-out run on
 * timers, so tests that depend on them switch to fake timers before triggering anything.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { EMPTY, NEVER, Observable, Subject, of } from 'rxjs';

import { ApiService, READ_TIMEOUT_MS } from '../../api.service';
import { UserInfo } from '../../models';
import { AuthService } from '../../services/auth.service';
import { ENTRANCE_DELAY_MS, TutorialPage } from './tutorial.page';

/**
 * Style values by picture id, then by CSS property name; a property without an inline value reads
 * as an empty string.
 */
type Styles = Record<string, Record<string, string>>;

/**
 * Ids of the pictures in the rendered template; the entrance tests subtract a slide's own pictures
 * from this list to find those that must stay hidden.
 */
const PICTURES = ['cares', 'woman', 'furgo', 'skyline', 'camion', 'hombre', 'mujer', 'puerta'];

/** Where every picture stands right after a slide change, before any entrance moves it. */
const RESET: Styles = {
  woman: { transition: '0ms', opacity: '0', bottom: '-40px' },
  cares: { transition: '0ms', opacity: '0', top: '100px', transform: 'scale(0)' },
  camion: { transition: '0ms', opacity: '0', left: '-100px' },
  hombre: { transition: '0ms', opacity: '0', left: '0px' },
  mujer: { transition: '0ms', opacity: '0', right: '0px' },
  // The door is not moved back: only its visibility and timing change.
  puerta: { transition: '0ms', opacity: '0', left: '', right: '', top: '' },
  furgo: { transition: '0ms', opacity: '0', left: '-200px' },
  skyline: { transition: '0ms', opacity: '0' },
};

/**
 * What a test may vary. Left out, the write succeeds with 1, nobody is signed in and user/me
 * answers null at once.
 */
interface Setup {
  /**
   * EMPTY plays a failed write, since the page takes completion without a value as not stored; a
   * Subject keeps the write pending.
   */
  firstTimeWrite?: Observable<number>;
  oldUser?: boolean;
  userMe?: Observable<UserInfo | null>;
}

// The expected styles are written out here instead of imported from the page, so a changed value
// there makes a test fail.
describe('TutorialPage', () => {
  function setUp(options: Setup = {}) {
    // Filled in call order by the auth, api and nav fakes together; separate spies could not show
    // that the write came before the navigation.
    const steps: string[] = [];
    const auth = {
      setFirstTime: vi.fn(() => {
        // Logged when the method is called, not when its observable emits, so a pending write
        // already appears in the list.
        steps.push('write firstTime');
        return options.firstTimeWrite ?? of(1);
      }),
      isOldUser: vi.fn(() => of(options.oldUser ?? false)),
    };
    const api = {
      obtainInfoUser: vi.fn(() => {
        steps.push('user/me');
        return options.userMe ?? of(null);
      }),
    };
    const nav = {
      pop: vi.fn(() => steps.push('pop')),
      navigateForward: vi.fn((path: string) => steps.push(`forward ${path}`)),
    };
    // The custom elements schema lets the Ionic and Swiper tags in the template compile without
    // their own modules; they stay plain elements here.
    TestBed.configureTestingModule({
      imports: [CommonModule],
      declarations: [TutorialPage],
      providers: [
        { provide: AuthService, useValue: auth },
        { provide: ApiService, useValue: api },
        { provide: NavController, useValue: nav },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    const fixture = TestBed.createComponent(TutorialPage);
    // The first change detection runs `ngOnInit`, which sets the button text. Ionic's
    // `ionViewDidEnter` is not triggered by it, so no entrance has started when `setUp` returns.
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // The carousel's own element stands in for Swiper: the shown slide and its move onwards.
    const carousel = { activeIndex: 0, slideNext: vi.fn() };
    const container = root.querySelector('swiper-container')!;
    // Attaching the fake after rendering is early enough, because the page looks up `swiper` on
    // the element at every slide change and keeps no copy.
    Object.assign(container, { swiper: carousel });

    const picture = (id: string) => root.querySelector<HTMLElement>(`#${id}`)!;
    // Reads inline styles back in the shape of the expected tables: `styles(['furgo'],
    // ['opacity'])` gives `{ furgo: { opacity: '0' } }` after a reset.
    const styles = (ids: string[], names: string[]): Styles =>
      Object.fromEntries(
        ids.map((id) => [
          id,
          Object.fromEntries(names.map((name) => [name, picture(id).style.getPropertyValue(name)])),
        ]),
      );
    return {
      fixture,
      root,
      steps,
      auth,
      api,
      nav,
      carousel,
      picture,
      styles,
      // Renders first, so that the text read is the current value of the page's field and not that
      // of the previous rendering.
      label: () => {
        fixture.detectChanges();
        return root.querySelector('ion-button.continue')!.textContent!.trim();
      },
      // The index has to be set before the event goes out, as the page reads `activeIndex`
      // synchronously while handling it.
      swipeTo: (index: number) => {
        carousel.activeIndex = index;
        container.dispatchEvent(new CustomEvent('swiperslidechangetransitionend'));
      },
      // `slideNext` is a bare spy, so the index stays at `onIndex` after the tap; no second slide
      // change follows as it would with a moving carousel.
      tapButton: (onIndex: number) => {
        carousel.activeIndex = onIndex;
        root.querySelector<HTMLElement>('ion-button.continue')!.click();
      },
    };
  }

  // Runs after failed tests too, so a fake clock cannot leak into the next test.
  afterEach(() => vi.useRealTimers());

  it('all eight pictures are there, each with an empty alternative text', () => {
    const { picture } = setUp();
    for (const id of PICTURES) {
      expect(picture(id).getAttribute('alt'), id).toBe('');
    }
  });

  describe('slide entrances', () => {
    // Columns: label, slide index, transitions expected at once, end values expected after the
    // delay.
    it.each([
      [
        'slide 1',
        0,
        { woman: { transition: '500ms' }, cares: { transition: '500ms' } },
        {
          woman: { opacity: '1', bottom: '0px' },
          cares: { opacity: '1', top: '0px', transform: 'scale(1)' },
        },
      ],
      [
        'slide 2',
        1,
        { furgo: { transition: '1000ms' }, skyline: { transition: '500ms' } },
        { furgo: { opacity: '1', left: '-100px' }, skyline: { opacity: '1' } },
      ],
      [
        'slide 3',
        2,
        {
          camion: { transition: '500ms' },
          hombre: { transition: '1000ms' },
          mujer: { transition: '1000ms' },
          puerta: { transition: '500ms' },
        },
        {
          camion: { opacity: '1', left: '-38px' },
          hombre: { opacity: '1', left: '77px' },
          mujer: { opacity: '1', right: '77px' },
          puerta: { opacity: '1' },
        },
      ],
    ] as [string, number, Styles, Styles][])(
      'a change to %s resets every picture, sets its transitions at once and its end values 100 ms later',
      (_slide, index, transitions, ends) => {
        // Must come before the swipe, otherwise the entrance's `setTimeout` would land on the real
        // clock and advancing would do nothing.
        vi.useFakeTimers();
        const { swipeTo, styles } = setUp();
        const moved = Object.keys(ends);
        // The union of the property names used by the slide. For slide 1 that is opacity, bottom,
        // top and transform, read for both pictures although `woman` has no end value for top.
        const endNames = [...new Set(Object.values(ends).flatMap((v) => Object.keys(v)))];

        swipeTo(index);

        // The others keep their reset values; this slide's pictures take their own durations.
        const others = PICTURES.filter((id) => !moved.includes(id));
        // For slide 1 these are the six pictures other than `woman` and `cares`.
        expect(styles(others, ['transition', 'opacity'])).toEqual(
          Object.fromEntries(others.map((id) => [id, { transition: '0ms', opacity: '0' }])),
        );
        expect(styles(moved, ['transition'])).toEqual(transitions);
        // At 99 ms the pictures must still be invisible; the next millisecond fires the timer.
        vi.advanceTimersByTime(ENTRANCE_DELAY_MS - 1);
        expect(styles(moved, ['opacity'])).toEqual(
          Object.fromEntries(moved.map((id) => [id, { opacity: '0' }])),
        );

        vi.advanceTimersByTime(1);
        const after = styles(moved, endNames);
        for (const [id, values] of Object.entries(ends)) {
          // A partial match, because `after` also holds properties that belong to another picture
          // of the slide.
          expect(after[id], id).toMatchObject(values);
        }
      },
    );

    it('a change to slide 4 leaves every picture at its reset value, also after the delay', () => {
      vi.useFakeTimers();
      const { swipeTo, styles, label } = setUp();
      // Slide 3 is played to its end first, so the reset has something to undo: `camion` stands at
      // -38px and must return to -100px.
      swipeTo(2);
      vi.advanceTimersByTime(ENTRANCE_DELAY_MS);

      swipeTo(3);
      // Five times the delay leaves room for a late timer; slide 4's own entrance has no end
      // values to apply.
      vi.advanceTimersByTime(ENTRANCE_DELAY_MS * 5);

      const names = [...new Set(Object.values(RESET).flatMap((v) => Object.keys(v)))];
      const now = styles(PICTURES, names);
      for (const [id, values] of Object.entries(RESET)) {
        expect(now[id], id).toMatchObject(values);
      }
      expect(label()).toBe('CONTINUE');
    });

    it('each showing of the page plays slide 1 again, whatever slide is in front', () => {
      vi.useFakeTimers();
      const { fixture, swipeTo, styles } = setUp();
      swipeTo(3);

      // Called by hand in place of Ionic. It plays entrance 0 without reading the carousel, which
      // still reports index 3.
      fixture.componentInstance.ionViewDidEnter();
      expect(styles(['woman', 'cares'], ['transition'])).toEqual({
        woman: { transition: '500ms' },
        cares: { transition: '500ms' },
      });
      vi.advanceTimersByTime(ENTRANCE_DELAY_MS);

      // `woman` has no transform in the reset or in its entrance, hence the empty string.
      expect(styles(['woman', 'cares'], ['opacity', 'transform'])).toEqual({
        woman: { opacity: '1', transform: '' },
        cares: { opacity: '1', transform: 'scale(1)' },
      });
    });

    it('a later change does not cancel an entrance already under way', () => {
      vi.useFakeTimers();
      const { swipeTo, styles } = setUp();
      swipeTo(1);
      // This second change resets `furgo` to opacity 0 but leaves the first timer running, so both
      // timers fire and both slides' pictures end up visible.
      swipeTo(2);

      vi.advanceTimersByTime(ENTRANCE_DELAY_MS);

      expect(styles(['furgo', 'camion'], ['opacity'])).toEqual({
        furgo: { opacity: '1' },
        camion: { opacity: '1' },
      });
    });
  });

  describe('the button', () => {
    it.each([0, 1, 2])(
      'on slide index %i moves the carousel on, replays that slide, and keeps its label',
      (index) => {
        vi.useFakeTimers();
        const { tapButton, carousel, auth, styles, label } = setUp();
        expect(label()).toBe('CONTINUE');

        tapButton(index);

        // The page asks the carousel to move, then replays the entrance of the index it read
        // before, which is why the current slide's pictures appear below.
        expect(carousel.slideNext).toHaveBeenCalledTimes(1);
        expect(auth.setFirstTime).not.toHaveBeenCalled();
        vi.advanceTimersByTime(ENTRANCE_DELAY_MS);
        const shown = [
          ['cares', 'woman'],
          ['furgo', 'skyline'],
          ['camion', 'hombre', 'mujer', 'puerta'],
        ][index];
        expect(Object.values(styles(shown, ['opacity']))).toEqual(shown.map(() => ({ opacity: '1' })));
        expect(label()).toBe('CONTINUE');
      },
    );

    it('on the last slide finishes instead of moving on', () => {
      const { tapButton, carousel, auth } = setUp();

      tapButton(3);

      expect(carousel.slideNext).not.toHaveBeenCalled();
      expect(auth.setFirstTime).toHaveBeenCalledTimes(1);
    });
  });

  describe('finishing', () => {
    // The rows differ in the reply alone: a user record, or null for a failed read. The page
    // ignores the value, so both must pop.
    it.each([
      ['signed in: user/me, then back to the page below', true, { id: 7 } as UserInfo],
      ['signed in and user/me fails: back all the same', true, null],
    ])('%s', (_case, oldUser, reply) => {
      // A Subject holds the answer back, which proves that the page does not pop before user/me
      // has replied.
      const userMe = new Subject<UserInfo | null>();
      const { tapButton, steps } = setUp({ oldUser, userMe });

      tapButton(3);
      expect(steps).toEqual(['write firstTime', 'user/me']);

      userMe.next(reply);
      expect(steps).toEqual(['write firstTime', 'user/me', 'pop']);
    });

    it('signed in and user/me never answers: back once the read time-out has passed', () => {
      vi.useFakeTimers();
      const { tapButton, steps } = setUp({ oldUser: true, userMe: NEVER });

      tapButton(3);
      // One millisecond short of the limit nothing may happen; at the limit the page substitutes
      // null for the reply and pops.
      vi.advanceTimersByTime(READ_TIMEOUT_MS - 1);
      expect(steps).toEqual(['write firstTime', 'user/me']);

      vi.advanceTimersByTime(1);
      expect(steps).toEqual(['write firstTime', 'user/me', 'pop']);
    });

    it('not signed in: on to the sign-in landing without asking the backend', () => {
      const { tapButton, steps } = setUp({ oldUser: false });

      tapButton(3);

      // The missing 'user/me' entry is the point: the page filters out a user who is not signed in
      // before the request.
      expect(steps).toEqual(['write firstTime', 'forward sign-in']);
    });

    it('waits for the finished mark to be stored before leaving', () => {
      const write = new Subject<number>();
      const { tapButton, steps, auth } = setUp({ firstTimeWrite: write, oldUser: false });

      tapButton(3);
      // The sign-in state is asked for when the write emits, not when it is started.
      expect(auth.isOldUser).not.toHaveBeenCalled();

      write.next(1);
      expect(steps).toEqual(['write firstTime', 'forward sign-in']);
    });

    it('a failed write leaves the tutorial open and says so on the console', () => {
      // Spied on to catch the message and to keep it out of the test output.
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const { tapButton, steps, auth } = setUp({ firstTimeWrite: EMPTY, oldUser: true });

      tapButton(3);

      expect(steps).toEqual(['write firstTime']);
      expect(auth.isOldUser).not.toHaveBeenCalled();
      expect(log).toHaveBeenCalled();
      log.mockRestore();
    });

    it('a second tap while user/me is pending asks again, but the page is popped only once', () => {
      const userMe = new Subject<UserInfo | null>();
      const { tapButton, nav, api } = setUp({ oldUser: true, userMe });

      tapButton(3);
      tapButton(3);
      // Each tap starts its own write and request; both wait on the same Subject, so one reply
      // reaches two subscribers and the page's `popped` flag lets the first through.
      expect(api.obtainInfoUser).toHaveBeenCalledTimes(2);

      userMe.next(null);
      expect(nav.pop).toHaveBeenCalledTimes(1);
    });

    it('a reply that arrives after the page is gone does not pop the page then shown', () => {
      const userMe = new Subject<UserInfo | null>();
      const { fixture, tapButton, nav } = setUp({ oldUser: true, userMe });

      tapButton(3);
      // Destroying the page ends its subscriptions, so the reply sent next finds no listener.
      fixture.destroy();
      userMe.next(null);

      expect(nav.pop).not.toHaveBeenCalled();
    });
  });
});
