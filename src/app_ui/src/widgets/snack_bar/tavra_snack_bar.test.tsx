/*
 * Tests the snack bar's queueing, timing and look. The first group installs a fresh messenger on a
 * hand-moved clock as the app's own, so `TavraSnackBar.show` and the rendered host both use it.
 * Two kinds of fake time are at work there: `FakeClock` drives how long bars stay and leave, while
 * Jest's fake timers hold the host's animation. The second group renders bars inline and needs
 * neither.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TavraText } from '../../theme/theme_context';
import type { KitClock } from '../common/kit_clock';
import { SnackBarMessenger } from './snack_bar_messenger';
import { setAppSnackBarMessenger, type SnackBarContent, TavraSnackBar } from './tavra_snack_bar';
import { TavraSnackbarType, snackbarConfigFor } from './tavra_snack_bar_config';
import { TavraSnackBarHost } from './tavra_snack_bar_host';

/** A clock that only moves when the test says so. */
class FakeClock implements KitClock {
  now = 0;
  /**
   * Maps each handle to the absolute time it is due, not to the delay it was set with.
   */
  private timers = new Map<number, { at: number; run: () => void }>();
  private next = 1;
  setTimeout(run: () => void, ms: number) {
    const id = this.next++;
    this.timers.set(id, { at: this.now + ms, run });
    return id;
  }
  clearTimeout(handle: unknown) {
    this.timers.delete(handle as number);
  }
  /**
   * Runs everything due up to and including `end`, in time order. The map is read again on every
   * pass, so a timer set by a callback can still run in the same call: with a 10,000 ms bar,
   * `advance(10_250)` runs the hide at 10,000 and the removal it schedules for 10,250.
   */
  advance(ms: number) {
    const end = this.now + ms;
    for (;;) {
      const due = [...this.timers.entries()]
        .filter(([, t]) => t.at <= end)
        .sort((a, b) => a[1].at - b[1].at)[0];
      if (!due) break;
      // Removed before it runs, or the next pass would find it again and the loop would not end.
      this.timers.delete(due[0]);
      // Time moves to the due moment before the callback, so a delay set inside it counts from
      // there and not from the old time or from `end`.
      this.now = due[1].at;
      due[1].run();
    }
    this.now = end;
  }
}

/**
 * Gives message and phase as one string, such as "first:showing", or null when no bar is up. It
 * suits plain text messages only, since an element would not turn into readable text.
 */
const text = (m: SnackBarMessenger<SnackBarContent>) => {
  const c = m.state.current;
  return c ? `${String(c.content.message)}:${c.phase}` : null;
};

describe('snack bar queue and replace rules', () => {
  let clock: FakeClock;
  let messenger: SnackBarMessenger<SnackBarContent>;
  let previous: SnackBarMessenger<SnackBarContent>;

  beforeEach(() => {
    // The bars' slide-in runs on animation frames; fake time keeps it inside the test.
    jest.useFakeTimers();
    clock = new FakeClock();
    messenger = new SnackBarMessenger<SnackBarContent>(clock, 250);
    // The old messenger is kept so that `afterEach` can put it back; the app's messenger is module
    // state that later tests share.
    previous = setAppSnackBarMessenger(messenger);
  });
  afterEach(async () => {
    // Pending animation callbacks are flushed while the fake timers are still installed. Only
    // those already waiting run, so an animation that keeps scheduling frames cannot loop here.
    await act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    setAppSnackBarMessenger(previous);
  });

  // The second bar appears at 4,000, so its time ends at 14,000: still showing at 13,999, leaving
  // at 14,000 and gone at 14,250.
  it('replaces a showing bar at once, and the second stays a full 10 seconds', () => {
    TavraSnackBar.show('first', TavraSnackbarType.danger);
    clock.advance(4_000);
    TavraSnackBar.show('second', TavraSnackbarType.success);
    expect(text(messenger)).toBe('second:showing');
    expect(messenger.state.queued).toHaveLength(0);
    clock.advance(9_999);
    expect(text(messenger)).toBe('second:showing');
    clock.advance(1);
    expect(text(messenger)).toBe('second:leaving');
    clock.advance(250);
    expect(text(messenger)).toBeNull();
  });

  it('clears waiting bars too when a bar is shown with show', () => {
    TavraSnackBar.showWithMessenger(messenger, 'a', TavraSnackbarType.success);
    TavraSnackBar.showWithMessenger(messenger, 'b', TavraSnackbarType.success);
    TavraSnackBar.show('c', TavraSnackbarType.danger);
    expect(text(messenger)).toBe('c:showing');
    // Covers the 10,000 ms stay and the 250 ms exit. Had "a" or "b" survived in the queue, one
    // would be current now instead of null.
    clock.advance(10_250);
    expect(text(messenger)).toBeNull();
  });

  it('queues a bar behind a 10-second one, then shows it for 3 seconds without a close icon', () => {
    TavraSnackBar.show('long', TavraSnackbarType.danger);
    clock.advance(1_000);
    TavraSnackBar.showWithMessenger(messenger, 'short', TavraSnackbarType.readSucceed);
    expect(text(messenger)).toBe('long:showing');
    // Reaches 10,250, when the long bar has finished leaving. The short bar's 3,000 ms start only
    // then, not when it was queued at 1,000, so it leaves at 13,250.
    clock.advance(9_000 + 250);
    expect(text(messenger)).toBe('short:showing');
    expect(messenger.state.current?.content.showCloseIcon).toBe(false);
    clock.advance(3_000);
    expect(text(messenger)).toBe('short:leaving');
    clock.advance(250);
    expect(text(messenger)).toBeNull();
  });

  it('hides on the close icon with the exit animation, before the time is over', async () => {
    await render(<TavraSnackBarHost />);
    await act(() => TavraSnackBar.show('Saved', TavraSnackbarType.success));
    expect(screen.getByText('Saved')).toHaveStyle({ color: '#FFFFFF', fontSize: 18 });
    // A new messenger numbers its bars from 1, which makes this id predictable.
    await fireEvent.press(screen.getByTestId('snack-bar-1-close'));
    expect(text(messenger)).toBe('Saved:leaving');
    // Moving the clock notifies the host's subscription, so the resulting render has to happen
    // inside `act`.
    await act(() => clock.advance(250));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('floats above the system navigation bar of a phone drawn edge to edge', async () => {
    const metrics = {
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 24, left: 0, right: 0, bottom: 48 },
    };
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <TavraSnackBarHost />
      </SafeAreaProvider>,
    );
    await act(() => TavraSnackBar.show('Saved', TavraSnackbarType.success));
    // Ten more than the bottom inset of 48 given above.
    expect(screen.getByTestId('snack-bar-dock')).toHaveStyle({ bottom: 58 });
  });

  it('draws no close icon on a bar shown through a messenger', async () => {
    await render(<TavraSnackBarHost />);
    await act(() =>
      TavraSnackBar.showWithMessenger(messenger, 'Lesson done', TavraSnackbarType.readSucceed),
    );
    expect(screen.getByText('Lesson done')).toBeTruthy();
    expect(screen.queryByTestId('snack-bar-1-close')).toBeNull();
  });
});

describe('TavraSnackBar content', () => {
  // `readSucceed` is not in this table because it has a gradient instead of a flat colour.
  it.each([
    [TavraSnackbarType.danger, '#CF2F3C'],
    [TavraSnackbarType.success, '#5B9244'],
    [TavraSnackbarType.warning, '#EBA70E'],
    [TavraSnackbarType.info, '#379DA3'],
  ])('a %s bar is filled %s', async (type, fill) => {
    await render(<TavraSnackBar testID="bar" message="m" type={type} showCloseIcon={false} />);
    expect(screen.getByTestId('bar')).toHaveStyle({
      backgroundColor: fill,
      borderRadius: 12,
      paddingHorizontal: 24,
      paddingVertical: 18,
    });
  });

  it('fills readSucceed with the blue gradient and the check icon', () => {
    expect(snackbarConfigFor(TavraSnackbarType.readSucceed)).toEqual({
      gradient: [0xff81c2e2, 0xff4297cd],
      icon: 'assets/icons/tavra_check.png',
    });
  });

  // A given `onClose` takes the place of the default, which would hide the messenger's current
  // bar.
  it('runs onClose of an inline bar instead of hiding anything', async () => {
    const onClose = jest.fn();
    await render(
      <TavraSnackBar
        testID="bar"
        message="Bad input"
        type={TavraSnackbarType.danger}
        showCloseIcon
        onClose={onClose}
      />,
    );
    await fireEvent.press(screen.getByTestId('bar-close'));
    expect(onClose).toHaveBeenCalled();
  });

  // An element is drawn as it is, while a plain string gets wrapped in a kit text. White therefore
  // comes from the surrounding default style, and the weight of 700 selects the bold font family.
  it('lets a kit text in the message keep its own weight over the bar default', async () => {
    await render(
      <TavraSnackBar
        message={<TavraText textStyle={{ fontWeight: 700 }}>Bold</TavraText>}
        type={TavraSnackbarType.success}
        showCloseIcon={false}
      />,
    );
    expect(screen.getByText('Bold')).toHaveStyle({
      color: '#FFFFFF',
      fontFamily: 'SourceSansPro_700Bold',
    });
  });
});
