/*
 * Drives the date field through the real calendar dialog by tapping its buttons and day numbers,
 * then checks the field's text and what the caller was told. A separate table covers the step
 * between the two, where a dialog result becomes a date or null.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { type CalendarResult, confirmedDate } from './calendar_dialog';
import { TavraDateTimeSelector } from './tavra_date_time_selector';

/**
 * Serves as both "today" and the last allowed day. Without an initial date the calendar therefore
 * opens on June 2025, whatever the real clock says.
 */
const today = new Date(2025, 5, 15, 9, 30);

function selector(onChanged = jest.fn(), initialDate?: Date) {
  return (
    <TavraDateTimeSelector
      firstDate={new Date(1900, 0, 1)}
      lastDate={today}
      label="Birth date"
      hint="MM/DD/YYYY"
      onChanged={onChanged}
      initialDate={initialDate}
      now={() => today}
    />
  );
}

describe('confirmedDate', () => {
  it.each<[string, CalendarResult, Date | null]>([
    ['dismissed', null, null],
    ['confirmed with nothing picked', [], null],
    ['confirmed with an empty entry', [null], null],
    ['confirmed with a day', [new Date(2001, 1, 3)], new Date(2001, 1, 3)],
  ])('%s gives %s', (_case, result, date) => {
    expect(confirmedDate(result)).toEqual(date);
  });
});

describe('TavraDateTimeSelector', () => {
  it('shows the hint in neutral 700 without a date, and the date as MM/dd/yyyy with one', async () => {
    await render(selector());
    expect(screen.getByTestId('date-selector-text')).toHaveTextContent('MM/DD/YYYY');
    expect(screen.getByTestId('date-selector-text')).toHaveStyle({ color: '#858584' });
    await render(selector(jest.fn(), new Date(2007, 2, 7)));
    expect(screen.getByTestId('date-selector-text')).toHaveTextContent('03/07/2007');
  });

  // The first two close the dialog with null and the third with an empty list, and both count as
  // no date. The dialog starts with no day picked, even when the field already shows one, so
  // confirming at once does not report 7 March 2007 again.
  it.each([
    ['cancel', 'calendar-cancel'],
    ['a tap outside', 'calendar-barrier'],
    ['confirm with no day picked', 'calendar-confirm'],
  ])('%s leaves the date and the caller alone', async (_case, target) => {
    const onChanged = jest.fn();
    await render(selector(onChanged, new Date(2007, 2, 7)));
    await fireEvent.press(screen.getByTestId('date-selector-box'));
    await fireEvent.press(screen.getByTestId(target));
    expect(screen.queryByTestId('calendar-dialog')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('date-selector-text')).toHaveTextContent('03/07/2007');
  });

  it('confirms a picked day once and shows it', async () => {
    const onChanged = jest.fn();
    await render(selector(onChanged));
    await fireEvent.press(screen.getByTestId('date-selector-box'));
    await fireEvent.press(screen.getByText('12'));
    await fireEvent.press(screen.getByTestId('calendar-confirm'));
    expect(onChanged).toHaveBeenCalledTimes(1);
    // A picked day arrives as local midnight, without the 9:30 of `today`.
    expect(onChanged.mock.calls[0][0]).toEqual(new Date(2025, 5, 12));
    expect(screen.getByTestId('date-selector-text')).toHaveTextContent('06/12/2025');
  });

  it('offers no day after the last one', async () => {
    const onChanged = jest.fn();
    await render(selector(onChanged));
    await fireEvent.press(screen.getByTestId('date-selector-box'));
    // The 16th lies past the last day, so the tap picks nothing and confirming returns an empty
    // list.
    await fireEvent.press(screen.getByText('16'));
    await fireEvent.press(screen.getByTestId('calendar-confirm'));
    expect(onChanged).not.toHaveBeenCalled();
  });
});
