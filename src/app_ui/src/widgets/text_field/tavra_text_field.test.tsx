/*
 * Checks the text field at two levels. The functions that choose the state, its look and the
 * keyboard's behaviour are called directly with tables of inputs. The component is then rendered
 * through `setup` and driven by typing, focus and pointer events, with the result read back from
 * the styles, props and texts on screen. Text set through the returned controller stands for a
 * change made by code, as opposed to one made by the user.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { cssColor } from '../../theme/color';
import { keyboardBehaviour, TavraTextField, type TavraTextFieldProps } from './tavra_text_field';
import { TextEditingController } from './text_editing_controller';
import { TavraTextFieldState as S, textFieldLook, textFieldState } from './text_field_state';

describe('text field state', () => {
  // The quiet baseline: each row below is spread over it and names only the inputs it is about.
  const none = {
    disabled: false,
    errorText: undefined,
    validationMessage: undefined,
    text: '',
    isFocused: false,
    isHovered: false,
  };

  // Together the rows fix the order of precedence: disabled, error, filled, focused, hover,
  // default. Rows that set two inputs at once show which one wins.
  it.each([
    ['disabled wins over an error text', { disabled: true, errorText: 'Bad' }, S.disabled],
    ['an empty error text is an error', { errorText: '' }, S.error],
    ['a validation message is an error', { validationMessage: 'Bad', text: 'x' }, S.error],
    ['text with the focus looks filled', { text: 'x', isFocused: true }, S.filled],
    ['focus wins over hover', { isFocused: true, isHovered: true }, S.focused],
    ['hover', { isHovered: true }, S.hover],
    ['nothing at all', {}, S.default_],
  ])('%s', (_name, inputs, state) => {
    expect(textFieldState({ ...none, ...inputs })).toBe(state);
  });

  // state, label, outline, text and hint, message, shadow colours
  it.each([
    [S.default_, 0xff858584, 0xffdadad9, 0xff858584, 0xff686867, []],
    [S.hover, 0xff858584, 0xffdadad9, 0xff858584, 0xff686867, [[0x1f000000, 2, 4]]],
    [S.focused, 0xff163559, 0xff3c6390, 0xff858584, 0xff686867, [[0x1f000000, 8, 8]]],
    [S.filled, 0xff30302f, 0xffdadad9, 0xff30302f, 0xff686867, []],
    [S.error, 0xffcf2f3c, 0xffcf2f3c, 0xffcf2f3c, 0xffcf2f3c, []],
    [S.disabled, 0xffa1a1a0, 0xffdadad9, 0xffa1a1a0, 0xffa1a1a0, []],
  ])('%s look', (state, label, outline, text, message, shadows) => {
    const look = textFieldLook(state);
    expect([look.label, look.outline, look.text, look.message]).toEqual([
      label,
      outline,
      text,
      message,
    ]);
    // Each shadow is cut down to colour, vertical offset and blur, so `[0x1f000000, 2, 4]` means
    // black at alpha 0x1f, 2 down, blurred by 4.
    expect(look.shadows.map((s) => [s.color, s.offset.dy, s.blurRadius])).toEqual(shadows);
  });
});

describe('keyboard behaviour', () => {
  // The last row matters most: `name` alone asks for 'words', but a hidden field must give 'none'
  // whatever its kind.
  it.each([
    ['name', false, 'words', true],
    ['emailAddress', false, 'none', true],
    ['phone', false, 'sentences', true],
    [undefined, false, 'sentences', true],
    [undefined, true, 'none', false],
    ['name', true, 'none', false],
  ] as const)('%s hidden=%s capitalises %s, suggests %s', (kind, hidden, caps, suggests) => {
    expect(keyboardBehaviour(kind, hidden)).toEqual({
      autoCapitalize: caps,
      autoCorrect: suggests,
      spellCheck: suggests,
    });
  });
});

/**
 * `props` is spread last, so a test can replace any of the defaults. The controller comes back so
 * that a test can set or read the text without typing.
 */
async function setup(props: Partial<TavraTextFieldProps> = {}, text = '') {
  const controller = new TextEditingController(text);
  await render(
    <TavraTextField
      testID="f"
      label="Email"
      hint="Enter your email"
      controller={controller}
      {...props}
    />,
  );
  return { controller };
}

/**
 * These two are functions because a node or style read before an event would not show the state
 * after it.
 */
const box = () => StyleSheet.flatten(screen.getByTestId('f-box').props.style);
const input = () => screen.getByTestId('f-input');

describe('TavraTextField', () => {
  it('validates only what the user types, then calls onChanged with the new text', async () => {
    // The validator and `onChanged` write to one list, which is what makes their order relative to
    // each other checkable.
    const calls: string[] = [];
    const validator = jest.fn((v: string) => {
      calls.push(`validate ${v}`);
      return v === '' ? 'Required' : undefined;
    });
    const onChanged = jest.fn((v: string) => calls.push(`changed ${v}`));
    const { controller } = await setup({ validator, onChanged });
    expect(screen.queryByTestId('f-message')).toBeNull();
    // `setText` changes the store outside any event, so `act` is needed for the field to render
    // again before the next check.
    await act(async () => controller.setText(''));
    await act(async () => controller.setText('from code'));
    expect(validator).not.toHaveBeenCalled();

    await fireEvent.changeText(input(), 'a');
    await fireEvent.changeText(input(), '');
    // The entry 'validate ' with nothing after it is the validator being run on the emptied text,
    // which then gives 'Required'.
    expect(calls).toEqual(['validate a', 'changed a', 'validate ', 'changed ']);
    expect(screen.getByText('Required')).toHaveStyle({ color: '#CF2F3C' });
    expect(box().borderColor).toBe('#CF2F3C');
  });

  it('drops the whole message row, counter included, once the text is valid again', async () => {
    await setup({ validator: (v) => (v.includes('@') ? undefined : 'Invalid email') });
    await fireEvent.changeText(input(), 'maya');
    expect(screen.getByText('Invalid email')).toBeTruthy();
    // 'maya' has 4 characters and the limit is the default 100.
    expect(screen.getByText('4/100')).toHaveStyle({ color: '#DADAD9' });
    await fireEvent.changeText(input(), 'maya@lanefield.test');
    expect(screen.queryByTestId('f-message')).toBeNull();
    // The new text has 19 characters, so '19/100' is what the counter would read if it outlived
    // the message row.
    expect(screen.queryByText('19/100')).toBeNull();
  });

  it('shows the error look with an empty message for an empty error text, counter only with text', async () => {
    const { controller } = await setup({ errorText: '' });
    // The row appears because the error text is defined, even though it is empty; the counter
    // inside it waits until there is text to count.
    expect(screen.getByTestId('f-message')).toBeTruthy();
    expect(screen.queryByText('0/100')).toBeNull();
    expect(screen.getByText('Email')).toHaveStyle({ color: '#CF2F3C' });
    await act(async () => controller.setText('abc'));
    expect(screen.getByText('3/100')).toBeTruthy();
  });

  it('shows the disabled look even with an error text, and the caller cannot type', async () => {
    await setup({ disabled: true, errorText: 'Bad' }, 'x');
    // The grey label is the disabled look; the error look would have made it '#CF2F3C'.
    expect(screen.getByText('Email')).toHaveStyle({ color: '#A1A1A0' });
    expect(box().borderColor).toBe('#DADAD9');
    expect(input()).toHaveProp('editable', false);
  });

  it('looks filled, not focused, while it holds text and has the focus', async () => {
    await setup({}, 'hello');
    await fireEvent(input(), 'focus');
    expect(screen.getByText('Email')).toHaveStyle({ color: cssColor(0xff30302f) });
    expect(box().borderColor).toBe('#DADAD9');
    // The missing shadow tells filled from focused, since the focused look casts one.
    expect(box().boxShadow).toBeUndefined();
  });

  it('shows the focus look and shadow on an empty focused field, and hides the hint once typed', async () => {
    await setup();
    await fireEvent(input(), 'focus');
    expect(box().borderColor).toBe('#3C6390');
    // The look stores colours with alpha first, so 0x1f000000 comes out here as '#0000001F', with
    // alpha last.
    expect(box().boxShadow).toEqual([
      { offsetX: 0, offsetY: 8, blurRadius: 8, spreadDistance: 0, color: '#0000001F' },
    ]);
    expect(screen.getByText('Enter your email')).toHaveStyle({ fontSize: 16 });
    // One typed letter is enough, as the hint is drawn only while the text is empty.
    await fireEvent.changeText(input(), 'm');
    expect(screen.queryByText('Enter your email')).toBeNull();
  });

  it('casts the hover shadow while a pointer is over an empty field, and drops it on leaving', async () => {
    await setup();
    // The event goes to the box because that is the view carrying the pointer handlers.
    await fireEvent(screen.getByTestId('f-box'), 'pointerEnter');
    expect(box().boxShadow).toEqual([
      { offsetX: 0, offsetY: 2, blurRadius: 4, spreadDistance: 0, color: '#0000001F' },
    ]);
    await fireEvent(screen.getByTestId('f-box'), 'pointerLeave');
    expect(box().boxShadow).toBeUndefined();
  });

  it('runs the formatters and the length limit on typed text', async () => {
    const { controller } = await setup({
      maxLength: 5,
      inputFormatters: [(_old, next) => next.replace(/\D/g, '')],
    });
    // The formatter first drops the letter, giving '123456', and the limit then cuts that to
    // '12345'. Cutting first would have left only '1234'.
    await fireEvent.changeText(input(), '12a3456');
    expect(controller.text).toBe('12345');
  });

  it('hides a password and keeps the keyboard from learning or changing it', async () => {
    // `name` is passed on purpose: without `obscureText` it would ask for 'words' and leave
    // correction on.
    await setup({ obscureText: true, keyboardType: 'name' });
    expect(input()).toHaveProp('secureTextEntry', true);
    expect(input()).toHaveProp('autoCapitalize', 'none');
    expect(input()).toHaveProp('autoCorrect', false);
  });
});
