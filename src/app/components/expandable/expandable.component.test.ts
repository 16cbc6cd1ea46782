/*
 * Checks how the expandable wrapper turns its two inputs into a maximum height and a `collapsed`
 * class. `render` creates the component and returns the wrapper with a `set` function for changing
 * inputs later.
 */
import { TestBed } from '@angular/core/testing';

import { ExpandableComponent } from './expandable.component';

function render(inputs: { expanded?: boolean; expandHeight?: string }) {
  TestBed.configureTestingModule({ declarations: [ExpandableComponent] });
  const fixture = TestBed.createComponent(ExpandableComponent);
  // Inputs left out are not set at all, so the component's own defaults apply. `setInput` goes
  // through Angular's input handling, change hooks included, which a plain assignment to the
  // instance would skip.
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  const wrapper = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.expand-wrapper')!;
  const set = (name: string, value: unknown) => {
    fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  };
  return { wrapper, set };
}

describe('ExpandableComponent', () => {
  it.each<[string, { expanded?: boolean; expandHeight?: string }, string, boolean]>([
    ['no inputs: closed, 150px once opened', {}, '150px', true],
    ['open with its own height', { expanded: true, expandHeight: '1000px' }, '1000px', false],
    ['closed with its own height', { expanded: false, expandHeight: '1000px' }, '1000px', true],
  ])('%s', (_case, inputs, maxHeight, collapsed) => {
    const { wrapper } = render(inputs);
    expect(wrapper.style.maxHeight).toBe(maxHeight);
    expect(wrapper.classList.contains('collapsed')).toBe(collapsed);
  });

  it('takes the height once: a later change of expandHeight is ignored', () => {
    const { wrapper, set } = render({ expanded: true, expandHeight: '1000px' });
    set('expandHeight', '40px');
    expect(wrapper.style.maxHeight).toBe('1000px');
  });

  it('follows expanded both ways, keeping the height it took', () => {
    const { wrapper, set } = render({ expanded: true, expandHeight: '1000px' });
    // `collapsed` is the opposite of `expanded`, so false, true, false is seen as true, false,
    // true. The maximum height stays on the wrapper even while it is closed.
    const seen: boolean[] = [];
    for (const expanded of [false, true, false]) {
      set('expanded', expanded);
      seen.push(wrapper.classList.contains('collapsed'));
    }
    expect(seen).toEqual([true, false, true]);
    expect(wrapper.style.maxHeight).toBe('1000px');
  });
});
