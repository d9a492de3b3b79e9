/*
 * Tests the code entry body at two levels: the pure functions that choose a cell's look and border
 * colour, and the rendered component with its input, countdown, resend row and button. The
 * rendered cases play the part of the owning screen, passing flags and seconds as props and
 * holding the text controller. Mock handlers show which actions reach that screen. Border colours
 * are read back from the drawn cells, which ties both levels together.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextEditingController } from '../widgets/text_field/text_editing_controller';
import {
  cellBorderColor,
  cellLook,
  CodeValidator,
  type CodeValidatorProps,
} from './code_validator';

const green = 0xff5b9244;
const red = 0xffcf2f3c;

/**
 * Builds the mocks and a function that makes the element, so one test can draw the same controller
 * and handlers again with other props. Later spreads win: `more` overrides `props`, and both
 * override the defaults.
 */
function setup(props: Partial<CodeValidatorProps> = {}) {
  const controller = props.controller ?? new TextEditingController();
  const onConfirm = jest.fn();
  const onResend = jest.fn();
  const element = (more: Partial<CodeValidatorProps> = {}) => (
    <CodeValidator
      controller={controller}
      secondsLeft={300}
      onConfirm={onConfirm}
      onResend={onResend}
      title="Verify your identity"
      subtitle="We sent a code to "
      boldText="d***@lanefield.test"
      {...props}
      {...more}
    />
  );
  return { controller, onConfirm, onResend, element };
}

/**
 * Relies on the cell's style being a list whose second entry carries the border colour; reordering
 * that list in the component breaks this helper.
 */
const borders = () =>
  screen
    .getAllByTestId('code-cell')
    .map((c) => (c.props.style as { borderColor: string }[])[1].borderColor);

describe('code cells', () => {
  // Columns are look, accepted, error and expected colour. The last row sets both flags to show
  // that acceptance wins over an error.
  it.each([
    ['filled', false, false, 0xff163559],
    ['cursor', false, false, 0xff3c6390],
    ['empty', false, false, 0xffdadad9],
    ['empty', false, true, red],
    ['cursor', true, false, green],
    ['filled', true, true, green],
  ] as const)(
    'a %s cell, accepted %s, error %s, is bordered %s',
    (look, accepted, error, color) => {
      expect(cellBorderColor(look, accepted, error)).toBe(color);
    },
  );

  // With "12" typed, the cursor is at index 2, the first free cell. With six digits the length
  // would point to index 6, past the end, so it is held at 5. Without focus no cell has the
  // cursor, and index 2 reads as empty.
  it('puts the cursor where the next digit goes, and on the last cell once full', () => {
    expect([0, 1, 2].map((i) => cellLook(i, '12', true))).toEqual(['filled', 'filled', 'cursor']);
    expect(cellLook(5, '123456', true)).toBe('cursor');
    expect(cellLook(2, '12', false)).toBe('empty');
  });
});

describe('CodeValidator', () => {
  // The real clock is restored after each test, so the fake one cannot carry over into others.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Five digits are one short, so the first press must do nothing. The sixth digit enables the
  // button but doesn't confirm, which is why the mock is checked again before the second press.
  it('enables confirm only for six digits, writes every edit to the screen holder and submits nothing by itself', async () => {
    const { controller, onConfirm, element } = setup();
    await render(element());
    await fireEvent.changeText(screen.getByTestId('code-input'), '12345');
    expect(controller.text).toBe('12345');
    await fireEvent.press(screen.getByText('Confirm'));
    expect(onConfirm).not.toHaveBeenCalled();
    await fireEvent.changeText(screen.getByTestId('code-input'), '123456');
    expect(controller.text).toBe('123456');
    expect(onConfirm).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  // One second left still hides the resend row; it appears only when the text reaches 00:00.
  it.each([
    [300, '05:00', false],
    [59, '00:59', false],
    [1, '00:01', false],
    [0, '00:00', true],
  ])('with %i seconds left reads %s; resend row shown: %s', async (seconds, text, resend) => {
    const { onResend, element } = setup();
    await render(element({ secondsLeft: seconds }));
    expect(screen.getByTestId('code-countdown')).toHaveTextContent(text);
    // The label and the nested countdown are matched as one sentence, which also checks the space
    // between them.
    expect(screen.getByText('Code expires in: ' + text)).toBeOnTheScreen();
    expect(screen.queryByTestId('code-resend') != null).toBe(resend);
    if (resend) {
      await fireEvent.press(screen.getByText('Send again'));
      expect(onResend).toHaveBeenCalledTimes(1);
    }
  });

  // All three states are set at once on purpose: zero seconds would normally bring the resend row
  // and the error would turn the cells red, yet acceptance overrides both.
  it('once accepted shows the success text, no countdown, no resend and green cells, even with an error', async () => {
    const { element } = setup();
    await render(element({ isAccepted: true, isError: true, secondsLeft: 0 }));
    expect(screen.getByText('Success! Your code has been accepted.')).toBeOnTheScreen();
    expect(screen.queryByTestId('code-countdown')).toBeNull();
    expect(screen.queryByTestId('code-resend')).toBeNull();
    // A set folds the equal borders into one entry, so a single cell in another colour would fail
    // the check.
    expect(new Set(borders())).toEqual(new Set(['#5B9244']));
  });

  it('shows red cells after a refusal', async () => {
    const { element } = setup();
    await render(element({ isError: true }));
    expect(new Set(borders())).toEqual(new Set(['#CF2F3C']));
  });

  // Loading replaces the button alone. The resend row depends on the countdown and on acceptance,
  // so with zero seconds it stays visible beside the spinner.
  it('puts the spinner in the button’s place while loading, the resend row still following the countdown', async () => {
    const { element } = setup();
    await render(element({ isLoading: true, secondsLeft: 0 }));
    expect(screen.getByTestId('code-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('code-confirm')).toBeNull();
    expect(screen.getByTestId('code-resend')).toBeOnTheScreen();
  });

  // The component copies the controller's text on its first render only. The later write to the
  // controller followed by a new render must leave the cells at 1 and 2.
  it('seeds the cells once from the screen holder', async () => {
    const controller = new TextEditingController('12');
    const { element } = setup({ controller });
    const { rerender } = await render(element());
    controller.text = '999999';
    // The changed seconds make this a real update of the mounted component, not a fresh mount that
    // would copy the text again.
    await rerender(element({ secondsLeft: 299 }));
    // The pattern takes only texts of exactly one digit, which leaves out empty cells and the
    // countdown.
    expect(screen.getAllByText(/^\d$/).map((n) => n.props.children)).toEqual(['1', '2']);
  });

  // Neither footer prop is passed, so both default to empty strings, and the support line has to
  // come from the footer itself.
  it('keeps the footer support line with empty footer texts', async () => {
    const { element } = setup();
    await render(element());
    expect(screen.getByText('Need help? Lanefield support')).toBeOnTheScreen();
  });
});
