/*
 * Renders the related page through its real module, answers its product request with fixed entries
 * and reads the resulting DOM. Each page test starts with opened(), which sets the route value and
 * settles the one request before anything is checked. The plainText tests need no page and call
 * the function directly.
 */
import { API, click, renderPage, texts } from '../../../testing/catalogue-fixtures';

import { RelatedPageModule } from './related.module';
import { RelatedPage, plainText } from './related.page';

/**
 * Entry 3 has no name, so it also checks that matching copes with a missing one. For "al", entries
 * 1 (Walker) and 4 (ALKALINE BATTERY) match.
 */
const listed = [
  {
    id: 1,
    name: 'Walker',
    img: 'http://img.example/w.png',
    description: '<p>Light <b>frame</b></p>',
    price_from: 12.5,
  },
  { id: 2, name: 'Shower chair', img: 'http://img.example/s.png', description: 'Seat', price_from: 4 },
  { id: 3, img: 'http://img.example/x.png', description: 'No name', price_from: 1 },
  { id: 4, name: 'ALKALINE BATTERY', img: 'http://img.example/b.png', description: '', price_from: 2 },
];

/**
 * The second render is needed because the reply changes the page's data after the first one.
 */
function opened(value: string, reply: object | null = { data: listed }) {
  const rig = renderPage(RelatedPage, RelatedPageModule, { params: { value } });
  rig.http.expectOne(`${API}/products`).flush(reply);
  rig.render();
  return rig;
}

describe('related page', () => {
  it('lists, in reply order, every product whose name holds the two letters in any case', () => {
    const rig = opened('aL');
    expect(texts(rig.element, '.entry-name')).toEqual(['Walker', 'ALKALINE BATTERY']);
    expect(texts(rig.element, '.matched')).toEqual(['Matched letters: aL']);
    expect(texts(rig.element, '.price')).toEqual(['12.5€/day', '2€/day']);
    expect(rig.element.querySelector('img')?.getAttribute('src')).toBe('http://img.example/w.png');
  });

  it('shows the description as plain text', () => {
    const rig = opened('walk');
    expect(texts(rig.element, '.entry-description')).toEqual(['Light frame']);
  });

  it('a failed read leaves the list empty under the heading', () => {
    // Mutes the console for the null reply, which stands for a failed read.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const rig = opened('al', null);
    expect(texts(rig.element, 'h1')).toEqual(['Related products']);
    expect(rig.element.querySelectorAll('.related-item').length).toBe(0);
  });

  it('"DETAIL" opens the product detail with the entry, and this list as the way back', () => {
    const rig = opened('al');
    // Index 1 is the second match, ALKALINE BATTERY, hence `listed[3]` below rather than
    // `listed[1]`.
    click(rig.element, '.detail-button', 1);
    expect(rig.nav.navigateForward).toHaveBeenCalledExactlyOnceWith('detail', {
      queryParams: { product: JSON.stringify(listed[3]), backRoute: '/related/al' },
    });
  });
});

describe('plainText', () => {
  // In the first case the space added after the paragraph keeps "frame" and "2 kg" apart, while
  // the line break and its indent fold into one space.
  it.each([
    [
      'markup dropped, blocks parted, spaces folded',
      '<p>Light\n  <b>frame</b></p><ul><li>2 kg</li></ul>',
      'Light frame 2 kg',
    ],
    [
      'scripts are dropped and never run',
      '<img src=x onerror="window.ran=1">ok<script>window.ran=1</script>',
      'ok',
    ],
    ['no description', undefined, ''],
  ])('%s', (_case, html, text) => {
    expect(plainText(html)).toBe(text);
    // Both the onerror handler and the script would set this mark if parsing ran them.
    expect((window as unknown as { ran?: number }).ran).toBeUndefined();
  });
});
