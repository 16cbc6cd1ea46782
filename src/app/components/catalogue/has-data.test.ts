/*
 * Runs `hasData` over replies with and without data; an empty list and 0 count as data, since only
 * null and undefined are ruled out.
 */
import { DataReply } from '../../api.service';
import { hasData } from './has-data';

describe('hasData', () => {
  it.each<[string, unknown, boolean]>([
    ['a list', { data: [] }, true],
    ['an object', { data: { 0: { id: 1 } } }, true],
    ['a falsy value that is still data', { data: 0 }, true],
    ['no reply', null, false],
    ['a reply without data', {}, false],
    ['data set to null', { data: null }, false],
    ['a reply that is not an object', 'data', false],
  ])('%s', (_case, reply, expected) => {
    expect(hasData(reply as DataReply | null)).toBe(expected);
  });
});
