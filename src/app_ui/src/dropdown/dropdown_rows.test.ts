/*
 * Checks the dropdown's list arithmetic without drawing anything: which position shows as chosen,
 * which rows the menu gets, which item a row value stands for, and how far a long list scrolls.
 */
import { choiceFor, dropdownRows, selectedPosition, selectionScrollOffset } from './dropdown_rows';

const states = ['Alabama', 'Alaska', 'Arizona'];

describe('dropdown rows', () => {
  // Position 0 is also the answer for an empty list and for an unlisted item such as "Texas", so
  // it does not prove that an item exists there.
  it.each([
    [undefined, undefined, 0],
    [[], 'x', 0],
    [states, undefined, 0],
    [states, 'Arizona', 2],
    [states, 'Texas', 0],
  ])('items %j with %s selected show position %i', (items, selected, position) => {
    expect(selectedPosition(items, selected)).toBe(position);
  });

  it('puts the footer after the items with the item count as its value', () => {
    // The footer's value, 3, is one past the last item's position, so it can never be mistaken for
    // an item.
    expect(dropdownRows(states, true)).toEqual([
      { kind: 'item', value: 0, text: 'Alabama' },
      { kind: 'item', value: 1, text: 'Alaska' },
      { kind: 'item', value: 2, text: 'Arizona' },
      { kind: 'footer', value: 3 },
    ]);
    expect(dropdownRows([7, 8], false)).toEqual([
      { kind: 'item', value: 0, text: '7' },
      { kind: 'item', value: 1, text: '8' },
    ]);
  });

  it('gives an empty list the placeholder row and the footer as row 1', () => {
    expect(dropdownRows(undefined, true)).toEqual([
      { kind: 'empty', value: 0 },
      { kind: 'footer', value: 1 },
    ]);
    expect(dropdownRows([], false)).toEqual([{ kind: 'empty', value: 0 }]);
  });

  // With three states, 3 is the footer's value and gives no choice.
  it.each([
    [states, 1, { position: 1, item: 'Alaska' }],
    [states, 3, null],
    [states, -1, null],
    [[], 0, null],
    [undefined, 0, null],
  ])('row value %#: a choice of %i is %j', (items, value, choice) => {
    expect(choiceFor(items, value)).toEqual(choice);
  });
});

describe('selection list scroll offset', () => {
  const roads = ['local', 'highway', 'urban', 'rural', 'private', 'other'];
  it.each([
    ['local', 0],
    ['highway', 50],
    ['urban', 100],
    // The last three rows: the list ends at (6 - 3) x 50.
    ['rural', 150],
    ['private', 150],
    ['other', 150],
    ['unknown', null],
  ])('with six rows, %s scrolls to %s', (label, offset) => {
    expect(selectionScrollOffset(roads, label)).toBe(offset);
  });

  it('does not scroll a list of three', () => {
    // Three rows fit at once, so nothing scrolls. With four, the furthest start is row 4 - 3 = 1,
    // which puts "d" at 50.
    expect(selectionScrollOffset(['a', 'b', 'c'], 'c')).toBeNull();
    expect(selectionScrollOffset(['a', 'b', 'c', 'd'], 'd')).toBe(50);
  });
});
