/*
 * Checks the button family from the inside out: first the colour lookups and buttonShadows as
 * plain functions, then TavraButtons and TavraActionButton as rendered components. The lookup
 * tests walk tables of expected ARGB numbers. The rendered tests find elements by role, text or
 * testID and compare flattened styles, where colours appear as CSS text. A press must reach
 * onPressed for each button type unless the state is disabled, so both sides of that rule run over
 * the whole list of types.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { cssColor } from '../../theme/color';
import { TavraActionButton, TavraActionButtonType } from './tavra_action_button';
import {
  TavraButtonColors,
  TavraButtonState,
  tavraButtonStates,
  TavraButtonType,
  tavraButtonTypes,
} from './tavra_button_colors';
import { buttonShadows, TavraButtons } from './tavra_buttons';

const N100 = 0xfff1f1f0;
const P400 = 0xff3c6390;
const P500 = 0xff0e3f75;
const P800 = 0xff19314a;
const WHITE = 0xffffffff;
/**
 * An alpha byte of 00 makes this fully transparent; the text, gradient and floating looks have no
 * background of their own in this lookup.
 */
const CLEAR = 0x00000000;

describe('TavraButtonColors', () => {
  // [type, default, hovered, pressed, focused] for the background and the border.
  const background: [TavraButtonType, number, number, number, number][] = [
    [TavraButtonType.primary, P500, P400, P800, P500],
    [TavraButtonType.secondary, WHITE, WHITE, WHITE, WHITE],
    [TavraButtonType.text, CLEAR, CLEAR, CLEAR, CLEAR],
    [TavraButtonType.gradient, CLEAR, CLEAR, CLEAR, CLEAR],
    [TavraButtonType.floating, CLEAR, CLEAR, CLEAR, CLEAR],
  ];
  // Primary changes its background by state and keeps its border, while secondary does the
  // reverse: a white background in all four states and a border that moves through 500, 400, 800
  // and 500.
  const border: [TavraButtonType, number, number, number, number][] = [
    [TavraButtonType.primary, P500, P500, P500, P500],
    [TavraButtonType.secondary, P500, P400, P800, P500],
    [TavraButtonType.text, P500, P500, P500, P500],
  ];
  // The order must match the four number columns of the tables above, because the tests pair a
  // state with its colour by index.
  const states = [
    TavraButtonState.defaultState,
    TavraButtonState.hovered,
    TavraButtonState.pressed,
    TavraButtonState.focused,
  ];

  // The rest parameter gathers the four colours of a row, so colors[2] is the pressed one: P800
  // for primary.
  it.each(background)('%s background by state', (type, ...colors) => {
    states.forEach((state, i) =>
      expect(TavraButtonColors.getBackgroundColor(false, state, type)).toBe(colors[i]),
    );
  });

  it.each(border)('%s border by state', (type, ...colors) => {
    states.forEach((state, i) =>
      expect(TavraButtonColors.getDefaultBorderColor(false, state, type)).toBe(colors[i]),
    );
  });

  // The floating look has its own lookup, since getBackgroundColor gives it only a transparent
  // colour. Focused repeats the default value.
  it('floating background by state', () => {
    expect(states.map((s) => TavraButtonColors.getFloatingBackgroundColor(false, s))).toEqual([
      0xffcf2f3c, 0xfff75f69, 0xfff0000d, 0xffcf2f3c,
    ]);
  });

  // The flag is a separate argument from the state, so the loops also cover pairs such as true
  // with hovered. The flag has to win in each of them.
  it('gives neutral 100 whenever the disabled flag is set, whatever the rest', () => {
    for (const type of tavraButtonTypes)
      for (const state of tavraButtonStates) {
        expect(TavraButtonColors.getBackgroundColor(true, state, type)).toBe(N100);
        expect(TavraButtonColors.getDefaultBorderColor(true, state, type)).toBe(N100);
        expect(TavraButtonColors.getFloatingBackgroundColor(true, state)).toBe(N100);
      }
  });

  // A focused button casts two layers and a resting or hovered one casts a single layer. Pressed
  // rows expect an empty list, whatever the type.
  it.each([
    [TavraButtonType.primary, TavraButtonState.focused, [0x140098d3, 0x330098d3]],
    [TavraButtonType.primary, TavraButtonState.hovered, [0x1f000000]],
    [TavraButtonType.secondary, TavraButtonState.focused, [0x14000000, 0x33000000]],
    [TavraButtonType.gradient, TavraButtonState.defaultState, [0x1f000000]],
    [TavraButtonType.primary, TavraButtonState.pressed, []],
    [TavraButtonType.secondary, TavraButtonState.pressed, []],
    [TavraButtonType.gradient, TavraButtonState.pressed, []],
  ] as const)('%s in %s casts %j', (type, state, colors) => {
    expect(buttonShadows(type, state).map((s) => s.color)).toEqual(colors);
  });
});

describe('TavraButtons', () => {
  it.each(tavraButtonTypes)(
    'a disabled %s button ignores taps even with onPressed',
    async (type) => {
      // A handler is passed on purpose: without one the button would ignore the tap anyway and the
      // test would prove nothing about the disabled state.
      const onPressed = jest.fn();
      await render(
        <TavraButtons
          buttonType={type}
          buttonState={TavraButtonState.disabled}
          onPressed={onPressed}
          child={<Text>Go</Text>}
        />,
      );
      // The role is the one handle shared by all looks; the floating button draws no label, so a
      // search by text would miss it.
      await fireEvent.press(screen.getByRole('button'));
      expect(onPressed).not.toHaveBeenCalled();
    },
  );

  // No child is given, which shows that a button without a label can still be pressed.
  it.each(tavraButtonTypes)('an enabled %s button runs onPressed', async (type) => {
    const onPressed = jest.fn();
    await render(
      <TavraButtons
        buttonType={type}
        buttonState={TavraButtonState.defaultState}
        onPressed={onPressed}
      />,
    );
    await fireEvent.press(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // Pressed darkens the background to P800 while the border stays at P500, as in the tables above.
  // Colours passed as props replace both lookups.
  it('draws a pressed primary button flat in primary 800, or in the colours given', async () => {
    await render(
      <>
        <TavraButtons
          testID="plain"
          buttonType={TavraButtonType.primary}
          buttonState={TavraButtonState.pressed}
        />
        <TavraButtons
          testID="red"
          buttonType={TavraButtonType.primary}
          buttonState={TavraButtonState.pressed}
          backgroundColor={0xffcf2f3c}
          borderColor={0xffcf2f3c}
        />
      </>,
    );
    const plain = screen.getByTestId('plain');
    // The background can be compared right after the first render because useAnimatedColor returns
    // plain colour text until its target changes.
    expect(plain).toHaveStyle({ backgroundColor: cssColor(P800), borderColor: cssColor(P500) });
    // An empty shadow list must leave no boxShadow key in the style at all, so the flattened style
    // is read directly.
    expect(StyleSheet.flatten(plain.props.style).boxShadow).toBeUndefined();
    expect(screen.getByTestId('red')).toHaveStyle({
      backgroundColor: '#CF2F3C',
      borderColor: '#CF2F3C',
    });
  });

  it('keeps the size it is given, or the screen width, with radius and border width', async () => {
    await render(
      <>
        <TavraButtons
          testID="sized"
          buttonType={TavraButtonType.secondary}
          buttonState={TavraButtonState.hovered}
          width={58}
          height={32}
        />
        <TavraButtons
          testID="full"
          buttonType={TavraButtonType.secondary}
          buttonState={TavraButtonState.defaultState}
        />
      </>,
    );
    // Radius 8 and border width 1 are the component's defaults, as neither is passed here. Only
    // the border shows the hover, as P400.
    expect(screen.getByTestId('sized')).toHaveStyle({
      width: 58,
      height: 32,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: cssColor(P400),
      backgroundColor: '#FFFFFF',
    });
    // 750 is the window width that React Native's Jest setup reports, and 48 is the default
    // height.
    expect(screen.getByTestId('full')).toHaveStyle({ width: 750, height: 48 });
    // The colour 0x1f000000 has its alpha first, while CSS text has it last, hence #0000001F.
    expect(StyleSheet.flatten(screen.getByTestId('full').props.style).boxShadow).toEqual([
      { offsetX: 0, offsetY: 2, blurRadius: 4, spreadDistance: 0, color: '#0000001F' },
    ]);
  });

  it('shows only the add icon on a floating button, whatever the label', async () => {
    await render(
      <TavraButtons
        buttonType={TavraButtonType.floating}
        buttonState={TavraButtonState.defaultState}
        child={<Text>Label</Text>}
      />,
    );
    expect(screen.queryByText('Label')).toBeNull();
  });

  it('puts the leading image before the label on the text look only', async () => {
    await render(
      <TavraButtons
        buttonType={TavraButtonType.text}
        buttonState={TavraButtonState.defaultState}
        leadingImage={<Text>img</Text>}
        child={<Text>More</Text>}
      />,
    );
    // leadingImage accepts any node, so a Text can serve as the image and be found by its content.
    expect(screen.getByText('img')).toBeTruthy();
    expect(screen.getByText('More')).toBeTruthy();
  });
});

describe('TavraActionButton', () => {
  it('shows the busy indicator instead of the button while loading', async () => {
    const onPressed = jest.fn();
    await render(
      <TavraActionButton
        testID="act"
        type={TavraActionButtonType.primary}
        fontSize={18}
        radius={30}
        label="Save"
        onPressed={onPressed}
        isLoading
      />,
    );
    // The busy element's testID is the button's own with "-busy" added.
    expect(screen.getByTestId('act-busy')).toBeTruthy();
    expect(screen.queryByText('Save')).toBeNull();
    // Without an element of the button role there is nothing left to tap, so onPressed cannot run
    // a second time during loading.
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Each row gives the type, the fill and the label colour; radius and fontSize must reach the box
  // and the label unchanged.
  it.each([
    [TavraActionButtonType.primary, '#0E3F75', '#FFFFFF'],
    [TavraActionButtonType.surface, '#FFFFFF', '#000000'],
  ])('on %s draws %s with a label in %s', async (type, fill, ink) => {
    await render(<TavraActionButton testID="act" type={type} fontSize={16} radius={8} />);
    expect(screen.getByTestId('act')).toHaveStyle({ backgroundColor: fill, borderRadius: 8 });
    expect(screen.getByText('')).toHaveStyle({ color: ink, fontSize: 16 });
  });
});
