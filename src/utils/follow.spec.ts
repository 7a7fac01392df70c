/*
 * Pins how loosely typed backend values are read: which `isFollow` values count as following, and
 * when two ids match across number and text.
 */
import { followButton, sameMember } from './follow';

describe('follow button of a row', () => {
  it.each<[unknown, string]>([
    [1, 'unfollow'],
    ['1', 'unfollow'],
    [true, 'unfollow'],
    // Read by value: the text "0" is no follow, whatever its truth in the language.
    ['0', 'follow'],
    [0, 'follow'],
    [false, 'follow'],
    [null, 'follow'],
    [undefined, 'follow'],
    ['', 'follow'],
  ])('isFollow %j: %s', (isFollow, button) => {
    expect(followButton(isFollow)).toBe(button);
  });

  // `ownRow` is decided before `isFollow` is read, so no value can bring a button back.
  it.each([1, 0, undefined])('the member’s own row has none (isFollow %j)', (isFollow) => {
    expect(followButton(isFollow, true)).toBeNull();
  });
});

describe('same member', () => {
  // Equal values are not enough: two missing or zero ids never match.
  it.each<[unknown, unknown, boolean]>([
    [7, 7, true],
    [7, '7', true],
    ['7', 7, true],
    [7, 17, false],
    ['7', '07', true],
    [null, null, false],
    [undefined, undefined, false],
    ['', '', false],
    [0, 0, false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameMember(a, b)).toBe(same);
  });
});
