/*
 * Builds catalogue records and mounts a page component in Angular's TestBed, so a test can drive
 * it without a server. Importing the module first fills in `matchMedia` where it is absent;
 * `renderPage` then configures the module, creates the page and runs its first change detection
 * before handing back a rig. From there a test answers the page's requests through `http`, calls
 * `render` or `text` to bring the DOM up to date, and inspects `nav` and `headerStreets` for
 * calls. `texts` and `click` work on the DOM as it stands and run no change detection.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { of } from 'rxjs';

import { Category, Product, Subcategory } from '../app/models';
import { HeaderStreetsService } from '../app/shared/header-streets.service';
import { environment } from '../environments/environment';

export const API = environment.API_ENDPOINT;

// Swiper reads the window's width classes through matchMedia, which jsdom lacks.
if (typeof window.matchMedia !== 'function') {
  // Every query reports no match, and the listener methods do nothing, so no width change is ever
  // announced.
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

/**
 * Prices follow from the id, so records with different ids are told apart: id 3 gives `price_from`
 * 13, `price_buy` 103 and image `p3.png`. `extra` is spread last and so overrides any of these.
 */
export function product(id: number, name: string, extra: Partial<Product> = {}): Product {
  return {
    id,
    name,
    sub_title: `${name} subtitle`,
    price_from: 10 + id,
    price_buy: 100 + id,
    action_type: 'rent',
    lead_image: `p${id}.png`,
    ...extra,
  };
}

export function subcategory(id: number, name: string, listProducts: Product[] = []): Subcategory {
  return { id, name, listProducts };
}

export function category(
  id: number,
  name: string,
  listSubcategories: Subcategory[] = [],
  type?: string,
): Category {
  return { id, name, type, listSubcategories };
}

export interface NavStub {
  navigateForward: ReturnType<typeof vi.fn>;
  navigateBack: ReturnType<typeof vi.fn>;
  pop: ReturnType<typeof vi.fn>;
}

export interface PageRig<T> {
  page: T;
  element: HTMLElement;
  http: HttpTestingController;
  nav: NavStub;
  headerStreets: { refreshHeaderStreets: ReturnType<typeof vi.fn> };
  /** Runs change detection and gives the page element. */
  render(): HTMLElement;
  text(): string;
}

export interface RigOptions {
  queryParams?: Record<string, string>;
  params?: Record<string, string>;
}

/**
 * A catalogue page with its own module and template, a testing backend, and stand-ins for the
 * route, navigation and the header's address check.
 */
export function renderPage<T>(
  pageType: Type<T>,
  pageModule: Type<unknown>,
  options: RigOptions = {},
): PageRig<T> {
  const nav: NavStub = {
    navigateForward: vi.fn(),
    navigateBack: vi.fn(),
    pop: vi.fn(async () => true),
  };
  const headerStreets = { refreshHeaderStreets: vi.fn() };
  const queryParamMap = convertToParamMap(options.queryParams ?? {});
  const paramMap = convertToParamMap(options.params ?? {});
  // Order matters here: the testing backend has to follow `provideHttpClient` to replace its real
  // one, and the `ActivatedRoute` value has to follow `provideRouter`, since the last provider for
  // a token wins.
  TestBed.configureTestingModule({
    imports: [pageModule],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: NavController, useValue: nav },
      { provide: HeaderStreetsService, useValue: headerStreets },
      {
        provide: ActivatedRoute,
        useValue: { queryParamMap: of(queryParamMap), snapshot: { queryParamMap, paramMap } },
      },
    ],
  });
  const fixture = TestBed.createComponent(pageType);
  const element = fixture.nativeElement as HTMLElement;
  const render = () => {
    fixture.detectChanges();
    return element;
  };
  // Runs the page's `ngOnInit`, so requests it makes there are already waiting in `http` when the
  // rig is returned.
  render();
  return {
    page: fixture.componentInstance,
    element,
    http: TestBed.inject(HttpTestingController),
    nav,
    headerStreets,
    render,
    // Renders first, so fields changed since the last pass show up in the text.
    text: () => (render().textContent ?? '').replace(/\s+/g, ' ').trim(),
  };
}

/** The texts of the elements a selector finds, in document order. */
export function texts(root: HTMLElement, selector: string): string[] {
  return Array.from(root.querySelectorAll(selector)).map((e) => ownText(e).replace(/\s+/g, ' ').trim());
}

/**
 * The text of every text node under an element. Ionic's scoped elements redefine `textContent`
 * to hide text that sits outside their slots, which jsdom can't place; this reads the nodes.
 */
function ownText(element: Element): string {
  const walker = element.ownerDocument.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  let text = '';
  while (walker.nextNode()) {
    text += walker.currentNode.nodeValue ?? '';
  }
  return text;
}

export function click(root: HTMLElement, selector: string, index = 0): void {
  // `index` counts from 0 among the matches; a missing element throws, so a test can't pass by
  // tapping nothing.
  const target = root.querySelectorAll<HTMLElement>(selector)[index];
  if (!target) {
    throw new Error(`nothing to tap at ${selector} [${index}]`);
  }
  target.click();
}
