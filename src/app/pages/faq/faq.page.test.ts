/*
 * Checks the FAQ page in two ways: as a plain object for the open-answer rule and the greeting,
 * and rendered through TestBed for the buttons and their accessibility attributes. newPage() takes
 * functions for the sign-in check and the user read, so each call can give a different answer.
 * render() supplies fixed fakes and returns helpers that read the screen afresh after each tap.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subject, of } from 'rxjs';

import { ApiService } from '../../api.service';
import { UserInfo } from '../../models';
import { AuthService } from '../../services/auth.service';
import { ExpandableComponent } from '../../components/expandable/expandable.component';
import { FaqPage } from './faq.page';

const ANA = { name: 'Ana', last_name: 'García López', email: 'ana@example.com' } as UserInfo;

function newPage(oldUser: () => Observable<boolean>, me: () => Observable<UserInfo | null>) {
  const auth = { isOldUser: vi.fn(oldUser) };
  const api = { obtainInfoUser: vi.fn(me) };
  const page = new FaqPage(
    auth as unknown as AuthService,
    api as unknown as ApiService,
    {} as unknown as NavController,
  );
  return { page, api };
}

/**
 * Gives the positions of the open answers, so an expected result can be written as a short list
 * such as [0, 2].
 */
const openItems = (page: FaqPage) => page.items.flatMap((item, i) => (item.expanded ? [i] : []));

describe('FaqPage.expandItem', () => {
  // Columns are the case name, the answers open beforehand, the position tapped and the answers
  // open afterwards. The rows starting from [0, 2] force a state that tapping cannot produce:
  // opening 3 closes both, while tapping 2 closes just 2 and leaves [0].
  it.each<[string, number[], number, number[]]>([
    ['on arrival the first is open; tapping another opens it and closes the first', [0], 1, [1]],
    ['tapping the open one closes it, leaving none open', [0], 0, []],
    ['with none open, a tap opens just that one', [], 4, [4]],
    ['a stray second open answer is closed along with the first', [0, 2], 3, [3]],
    ['tapping one of two open answers closes only that one', [0, 2], 2, [0]],
  ])('%s', (_case, open, tapped, after) => {
    const { page } = newPage(
      () => of(false),
      () => of(null),
    );
    page.items.forEach((item, i) => (item.expanded = open.includes(i)));
    page.expandItem(page.items[tapped]);
    expect(openItems(page)).toEqual(after);
  });
});

describe('FaqPage greeting', () => {
  // Each entry of the second column is one showing of the page, and the last column holds the name
  // seen after each. Replies are listed just for showings with a signed-in user, because the
  // others read nothing.
  it.each<[string, boolean[], (UserInfo | null)[], string[]]>([
    ['a signed-in user is greeted by first name', [true], [ANA], ['Ana']],
    ['nobody signed in: no name and no user read', [false], [], ['']],
    ['a failed read on the first showing leaves the name empty', [true], [null], ['']],
    ['a failed read later keeps the name shown before', [true, true], [ANA, null], ['Ana', 'Ana']],
    ['a user who signed out since the last showing loses the name', [true, false], [ANA], ['Ana', '']],
  ])('%s', (_case, oldUsers, replies, names) => {
    // Copied because shift() empties the queues, and the original list is still needed to count
    // the showings and the signed-in ones.
    const olds = [...oldUsers];
    const answers = [...replies];
    const { page, api } = newPage(
      () => of(olds.shift()!),
      () => of(answers.shift()!),
    );
    const seen = oldUsers.map(() => {
      page.ionViewDidEnter();
      return page.username;
    });
    expect(seen).toEqual(names);
    expect(api.obtainInfoUser).toHaveBeenCalledTimes(oldUsers.filter(Boolean).length);
  });

  // The Subject holds the reply back, so the empty name before it and "Ana" after it can both be
  // observed.
  it('the name arrives with the reply, not before', () => {
    const reply = new Subject<UserInfo | null>();
    const { page } = newPage(
      () => of(true),
      () => reply,
    );
    page.ionViewDidEnter();
    expect(page.username).toBe('');
    reply.next(ANA);
    expect(page.username).toBe('Ana');
  });
});

describe('FaqPage screen', () => {
  function render() {
    TestBed.configureTestingModule({
      declarations: [FaqPage, ExpandableComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: AuthService, useValue: { isOldUser: () => of(false) } },
        { provide: ApiService, useValue: {} },
        { provide: NavController, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(FaqPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Queried on each call rather than stored, so the states reflect the latest change detection.
    const questions = () => [...el.querySelectorAll<HTMLButtonElement>('.faq-question button')];
    const state = () => questions().map((b) => b.getAttribute('aria-expanded'));
    const tap = (target: HTMLElement) => {
      target.click();
      // The click changes the page's data, but the DOM follows after this call.
      fixture.detectChanges();
    };
    return { el, fixture, questions, state, tap };
  }

  it('each question is a button that says whether its answer is open and names the answer it controls', () => {
    const { el, questions, state, tap } = render();
    expect(state()).toEqual(['true', 'false', 'false', 'false', 'false']);
    tap(questions()[1]);
    expect(state()).toEqual(['false', 'true', 'false', 'false', 'false']);
    // Follows the id named by the button to its answer, which proves that the reference points at
    // a real element and at the right one.
    const answer = el.querySelector(`#${questions()[1].getAttribute('aria-controls')}`);
    expect(answer?.tagName).toBe('APP-EXPANDABLE');
    expect(answer?.querySelector('.expand-wrapper')?.classList.contains('collapsed')).toBe(false);
  });

  it('a tap inside the open answer closes it', () => {
    const { el, state, tap } = render();
    tap(el.querySelector<HTMLElement>('.faq-answer')!);
    expect(state()).toEqual(['false', 'false', 'false', 'false', 'false']);
  });

  it('greets with "Hi ," when nobody is signed in', () => {
    const { el, fixture } = render();
    // Called by hand because Ionic's router outlet, which fires this hook, is absent from the
    // test.
    fixture.componentInstance.ionViewDidEnter();
    fixture.detectChanges();
    expect(el.querySelector('.faq-greeting')?.textContent?.trim()).toBe('Hi ,How can we help you');
  });
});
