/*
 * Checks the pure helpers behind the product detail view: the picture list, the unit wording and
 * the visibility of the floating bars. The cases are table rows whose first entry names the test.
 */
import { afterScroll, FloatingBars, splitImages, unitsLabel } from './detail-view';

describe('splitImages', () => {
  // Only null and undefined give the lead picture alone. An empty text still splits into one empty
  // piece, and "[]" becomes the same once its brackets are removed.
  it.each<[string, string | null | undefined, string[]]>([
    ['null gives the lead picture alone', null, ['lead.png']],
    ['a missing list gives the lead picture alone', undefined, ['lead.png']],
    ['a plain comma list', 'a.png,b.png', ['lead.png', 'a.png', 'b.png']],
    ['a bracketed list of quoted names', '["a.png","b.png"]', ['lead.png', 'a.png', 'b.png']],
    ['a space after a comma stays', 'a.png, b.png', ['lead.png', 'a.png', ' b.png']],
    ['an empty text gives one empty entry', '', ['lead.png', '']],
    ['an empty bracketed list gives one empty entry', '[]', ['lead.png', '']],
  ])('%s', (_case, detail_images, expected) => {
    expect(splitImages({ lead_image: 'lead.png', detail_images })).toEqual(expected);
  });
});

describe('unitsLabel', () => {
  it.each([
    [1, '1 unit'],
    [2, '2 units'],
    [3, '3 units'],
  ])('%i gives "%s"', (count, label) => {
    expect(unitsLabel(count)).toBe(label);
  });
});

describe('afterScroll', () => {
  const hidden: FloatingBars = { miniBar: false, popUp: false };
  const shown: FloatingBars = { miniBar: true, popUp: true };

  // After the name come the bars before, scrollTop, deltaY, whether an add has succeeded, and the
  // bars after. Both limits are strict: 151 shows the mini bar and 99 hides it, while 150 and 100
  // keep its state. Moving down hides the popup even after an add, and a deltaY of 0 counts as not
  // moving down.
  it.each<[string, FloatingBars, number, number, boolean, FloatingBars]>([
    ['above 150 px the mini bar shows', hidden, 151, 5, false, { miniBar: true, popUp: false }],
    ['at 150 px a hidden mini bar stays hidden', hidden, 150, 5, false, hidden],
    ['at 120 px a shown mini bar stays shown', shown, 120, -5, true, shown],
    ['at 100 px a shown mini bar stays shown', shown, 100, -5, true, shown],
    ['at 99 px the mini bar hides', shown, 99, -5, true, { miniBar: false, popUp: true }],
    ['moving down hides the popup', shown, 400, 12, true, { miniBar: true, popUp: false }],
    ['moving up shows the popup after an add', hidden, 400, -12, true, { miniBar: true, popUp: true }],
    ['standing still shows the popup after an add', hidden, 50, 0, true, { miniBar: false, popUp: true }],
    ['moving up before any add shows no popup', hidden, 400, -12, false, { miniBar: true, popUp: false }],
  ])('%s', (_case, bars, scrollTop, deltaY, active, expected) => {
    expect(afterScroll(bars, scrollTop, deltaY, active)).toEqual(expected);
  });
});
