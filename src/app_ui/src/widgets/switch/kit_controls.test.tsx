/*
 * Renders the switch, the checkbox and the card one at a time, presses them, and checks what the
 * caller hears and what is drawn. The switch and the checkbox are held to opposite rules: the
 * switch follows the `value` it is given, while the checkbox reads `value` once and then keeps its
 * own tick. Renders and presses are awaited, so the updates they cause are in place before the
 * next check.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { TavraCard } from '../card/tavra_card';
import { TavraCheckbox } from '../checkbox/tavra_checkbox';
import { TavraSwitch } from './tavra_switch';

/**
 * Flattens the style, which may be a nested array, and reads the first transform entry, so
 * `translateX` must stay first there.
 */
function translateX(testID: string): unknown {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return (style.transform as { translateX: unknown }[])[0].translateX;
}

describe('TavraSwitch', () => {
  // 18 is the pill's 42 less 2 of border and the 22 the knob takes up with its gaps.
  it.each([
    [true, 18],
    [false, 0],
  ])('with value %s puts the knob at %s and tells the caller of a tap', async (value, x) => {
    const onTap = jest.fn();
    await render(<TavraSwitch testID="sw" value={value} onTap={onTap} label="On" />);
    expect(translateX('sw-knob')).toBe(x);
    await fireEvent.press(screen.getByTestId('sw'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The caller did not flip its value, so the knob stays where it was.
    expect(translateX('sw-knob')).toBe(x);
    expect(screen.getByText('On')).toHaveStyle({ color: '#686867', fontSize: 18 });
  });
});

describe('TavraCheckbox', () => {
  it('tells the caller first, then shows the new tick even when the caller ignores it', async () => {
    const seen: boolean[] = [];
    await render(
      <TavraCheckbox
        testID="cb"
        value={false}
        onChanged={(v) => {
          seen.push(v);
          // Still the old tick while the caller hears of the new one.
          expect(screen.getByTestId('cb').props.accessibilityState.checked).toBe(!v);
        }}
      />,
    );
    expect(screen.getByTestId('cb-box')).toHaveStyle({ borderColor: '#30302F' });
    await fireEvent.press(screen.getByTestId('cb'));
    expect(seen).toEqual([true]);
    expect(screen.getByTestId('cb-box')).toHaveStyle({ backgroundColor: '#729364' });
    // `value` is still false here, so this press can report false only if the checkbox kept the
    // first tick itself.
    await fireEvent.press(screen.getByTestId('cb'));
    expect(seen).toEqual([true, false]);
  });

  it('reads its value only when first shown', async () => {
    const view = await render(<TavraCheckbox testID="cb" value={false} />);
    await view.rerender(<TavraCheckbox testID="cb" value />);
    expect(screen.getByTestId('cb')).toHaveProp('accessibilityState', { checked: false });
  });
});

describe('TavraCard', () => {
  it('is a white rounded card with its padding that runs onTap', async () => {
    const onTap = jest.fn();
    await render(<TavraCard testID="card" padding={10} onTap={onTap} child={<Text>Row</Text>} />);
    expect(screen.getByTestId('card')).toHaveStyle({
      backgroundColor: '#FFFFFF',
      borderRadius: 8,
      padding: 10,
    });
    // The press lands on the child text and has to reach the card's handler from there.
    await fireEvent.press(screen.getByText('Row'));
    expect(onTap).toHaveBeenCalled();
  });
});
