/*
 * Drives the selection field inside a real overlay host, because the open list is drawn in the
 * host's layer and not within the field. The cases follow one cycle: a tap opens the list, a
 * second tap or a picked row closes it, and reopening marks the picked row. Timers are faked, so
 * the delayed scroll happens only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text, View } from 'react-native';

import { tap } from '@/test_support/bubbling_touch';

import { TavraOverlayHost } from '../overlay/tavra_overlay';
import { TavraSelected, type TavraItemSelected } from './tavra_selected';

const weather: TavraItemSelected<string>[] = [
  { value: 'sunny', label: 'Sunny' },
  { value: 'rain', label: 'Rain' },
  { value: 'snow', label: 'Snow' },
];
/**
 * Six rows exceed the default three visible ones, which switches the field from a plain column to
 * a FlatList.
 */
const roads: TavraItemSelected<string>[] = [
  'Local',
  'Highway',
  'Urban',
  'Rural',
  'Private',
  'Other',
].map((label) => ({ value: label.toLowerCase(), label }));

function page(
  items: TavraItemSelected<string>[],
  onSelected = jest.fn(),
  selectedItem?: TavraItemSelected<string>,
) {
  return (
    <TavraOverlayHost>
      <TavraSelected
        label="Weather"
        hint="Select"
        items={items}
        onSelected={onSelected}
        selectedItem={selectedItem}
      />
    </TavraOverlayHost>
  );
}

const field = () => screen.getByTestId('selected-field-input');
// A read-only input still takes taps on the device; the test renderer refuses to press it, so the
// tap goes straight to its handler.
const tapField = () => act(async () => (field().props.onPress as () => void)());
const rowsShown = () => screen.queryAllByTestId(/^selected-row-/);

describe('TavraSelected', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens three items as a plain column and closes on a second tap of the field', async () => {
    await render(page(weather));
    await tapField();
    expect(rowsShown()).toHaveLength(3);
    // The rows are direct children of the panel here; a FlatList would count as a single child.
    expect(screen.getByTestId('selected-list').children).toHaveLength(3);
    await tapField();
    expect(screen.queryByTestId('selected-list')).toBeNull();
  });

  it('stays open on a tap elsewhere on the page', async () => {
    const onSelected = jest.fn();
    await render(
      <TavraOverlayHost>
        <View testID="page">
          <TavraSelected label="Weather" hint="Select" items={weather} onSelected={onSelected} />
          <Text testID="elsewhere" onPress={() => undefined}>
            elsewhere
          </Text>
        </View>
      </TavraOverlayHost>,
    );
    await tapField();
    // Runs the 20 ms settle callback first, so the taps below meet a list that has finished
    // opening.
    await act(async () => jest.advanceTimersByTime(20));
    await tap(screen.getByTestId('elsewhere'));
    await tap(screen.getByTestId('page'));
    expect(rowsShown()).toHaveLength(3);
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('reports a picked row, shows its label, darkens the arrow and marks the row on reopening', async () => {
    const onSelected = jest.fn();
    await render(page(weather, onSelected));
    expect(screen.getByTestId('selected-arrow')).toHaveStyle({ color: '#858584' });
    await tapField();
    await fireEvent.press(screen.getByText('Rain'));
    expect(onSelected).toHaveBeenCalledWith('rain');
    expect(screen.queryByTestId('selected-list')).toBeNull();
    expect(field().props.value).toBe('Rain');
    expect(screen.getByTestId('selected-arrow')).toHaveStyle({ color: '#30302F' });
    await tapField();
    // Rows are compared with the label held when the list opened, so the new mark can be seen only
    // after reopening.
    expect(screen.getByTestId('selected-row-1')).toBeSelected();
    expect(screen.getByTestId('selected-row-0')).not.toBeSelected();
  });

  // Offsets are row index times 50, capped at the end of the content: Urban is row 2, giving 100.
  // Private is row 4 and would give 200, but six rows make 300 and the viewport takes 150, so 150
  // is the furthest scroll.
  it.each([
    ['Local', 0],
    ['Urban', 100],
    ['Private', 150],
  ])('opens a long list at %s by scrolling to %i', async (label, offset) => {
    const scrolls: number[] = [];
    const spy = jest
      .spyOn(FlatList.prototype, 'scrollToOffset')
      .mockImplementation((p: { offset: number }) => void scrolls.push(p.offset));
    await render(
      page(
        roads,
        jest.fn(),
        roads.find((r) => r.label === label),
      ),
    );
    await tapField();
    expect(screen.getByTestId('selected-list').children).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(20));
    // Exactly one scroll is expected, since opening queues a single settle callback.
    expect(scrolls).toEqual([offset]);
    spy.mockRestore();
  });

  it('reads the starting selection once', async () => {
    const { rerender } = await render(page(weather, jest.fn(), weather[0]));
    expect(field().props.value).toBe('Sunny');
    // The starting item only seeds the state initialisers, so a new prop on a mounted field leaves
    // the text at Sunny.
    await rerender(page(weather, jest.fn(), weather[2]));
    expect(field().props.value).toBe('Sunny');
  });
});
