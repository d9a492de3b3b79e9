/*
 * Renders the tab view and the status ring and checks what they draw, select and report. The tab
 * tests drive one component by tap, by scroll event and through a controller, and compare the
 * selected index with the calls to `onChange`. Layout never happens by itself here, so tests that
 * scroll first send a page width by hand. The ring tests read the props and styles of the rendered
 * SVG parts at 0, NaN, a half, 1 and out-of-range values.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TabController } from './tab_controller';
import { TavraIconStatus } from './tavra_icon_status';
import { TavraTabView } from './tavra_tab_view';

/**
 * Label and value differ in case, so an assertion on 'log' shows that the value was reported and
 * not the label.
 */
const three = [
  { label: 'Stats', value: 'stats' },
  { label: 'Log', value: 'log' },
  { label: 'Badges', value: 'badges' },
];
const pages = three.map((t) => <Text key={t.value}>{`${t.label} page`}</Text>);

/**
 * Gives the pages a width, without which the tab view ignores scroll events. At 300 the pages
 * start at 0, 300 and 600.
 */
async function layOut(width: number) {
  await fireEvent(screen.getByTestId('tab-pages'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 400 } },
  });
}

describe('TavraTabView', () => {
  // With fake timers the fades and slides move on only when a test advances the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [1, 0],
    [2, 1],
    [3, 2],
  ])('with %i tabs draws %i dividers', async (count, dividers) => {
    await render(<TavraTabView tabs={three.slice(0, count)}>{pages.slice(0, count)}</TavraTabView>);
    expect(screen.queryAllByTestId('tab-divider')).toHaveLength(dividers);
  });

  it('hides only the divider at the right of the selected tab, and reports the tap', async () => {
    const onChange = jest.fn();
    await render(
      <TavraTabView tabs={three} onChange={onChange}>
        {pages}
      </TavraTabView>,
    );
    // Tab 0 is selected at first, so the left divider starts hidden; this tap must bring it back
    // as well as hide the right one.
    await fireEvent.press(screen.getByTestId('tab-1'));
    // 150 ms is past the 100 ms divider fade, so both opacities have reached their end values.
    await act(async () => jest.advanceTimersByTime(150));
    const [left, right] = screen.getAllByTestId('tab-divider');
    expect(left).toHaveStyle({ opacity: 1 });
    expect(right).toHaveStyle({ opacity: 0 });
    expect(onChange).toHaveBeenCalledWith('log');
    expect(screen.getByTestId('tab-1')).toBeSelected();
  });

  it('follows a swipe of the pages without reporting it', async () => {
    const onChange = jest.fn();
    const controller = new TabController(3);
    await render(
      <TavraTabView tabs={three} onChange={onChange} tabController={controller}>
        {pages}
      </TavraTabView>,
    );
    await layOut(300);
    // 600 is exactly the start of page 2 at width 300, so it counts as a settled swipe.
    await fireEvent.scroll(screen.getByTestId('tab-pages'), {
      nativeEvent: { contentOffset: { x: 600, y: 0 } },
    });
    expect(controller.index).toBe(2);
    expect(screen.getByTestId('tab-2')).toBeSelected();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('reads no swipe while the pages glide to a tapped tab', async () => {
    const controller = new TabController(3);
    await render(
      <TavraTabView tabs={three} tabController={controller}>
        {pages}
      </TavraTabView>,
    );
    await layOut(300);
    await fireEvent.press(screen.getByTestId('tab-2'));
    // On the way from page 0 to page 2 the pages pass page 1.
    await fireEvent.scroll(screen.getByTestId('tab-pages'), {
      nativeEvent: { contentOffset: { x: 300, y: 0 } },
    });
    // The offset of 300 sits exactly on page 1, so if the glide were not tracked the index would
    // drop from 2 to 1 here.
    expect(controller.index).toBe(2);
  });

  it('switches from code through a screen controller and leaves it alive afterwards', async () => {
    const controller = new TabController(3);
    const { unmount } = await render(
      <TavraTabView tabs={three} tabController={controller}>
        {pages}
      </TavraTabView>,
    );
    // `act` lets React apply the re-render set off by the controller's listener before the next
    // check.
    await act(async () => controller.animateTo(2));
    expect(screen.getByTestId('tab-2')).toBeSelected();
    await unmount();
    expect(controller.isDisposed).toBe(false);
    // `animateTo` throws on a disposed controller, so this call also shows that the controller
    // still works after the unmount.
    controller.animateTo(0);
    expect(controller.index).toBe(0);
  });
});

// How react-native-svg hands a plain colour to the native view.
const solid = (argb: number) => ({ type: 0, payload: argb });

describe('TavraIconStatus', () => {
  it('draws an empty grey ring 15 across in an 18 square at 0, and at NaN', async () => {
    // 0 / 0 is NaN, which must look the same as 0.
    for (const percent of [0, 0 / 0]) {
      await render(<TavraIconStatus percent={percent} testID="status" />);
      expect(screen.getByTestId('status')).toHaveStyle({ padding: 1.5 });
      expect(screen.getByTestId('icon-status-ring').props.width).toBe(15);
      expect(screen.getByTestId('icon-status-track').props.stroke).toEqual(solid(0xffdadad9));
      expect(screen.queryByTestId('icon-status-arc')).toBeNull();
    }
  });

  it('draws a gradient arc and no track in between', async () => {
    await render(<TavraIconStatus percent={0.5} />);
    // The track stays in the tree but is transparent, which is 0 as an ARGB number.
    expect(screen.getByTestId('icon-status-track').props.stroke).toEqual(solid(0));
    const arc = screen.getByTestId('icon-status-arc');
    // Type 1 is a reference to a brush such as a gradient, where a plain colour has type 0.
    expect(arc.props.stroke).toMatchObject({ type: 1 });
    // Half a turn from the top on the 6.85 circle ends at the bottom.
    expect(arc.props.d).toBe('M 7.5 0.65 A 6.85 6.85 0 0 1 7.5 14.35');
  });

  it('draws the completed check at its own size with no spacing', async () => {
    // A ring of radius 11.5 would be 23 wide, so a width of 24 shows that the check takes its size
    // from `iconCompletedSize` alone.
    await render(<TavraIconStatus percent={1} radius={11.5} iconCompletedSize={24} testID="s" />);
    expect(screen.getByTestId('icon-status-completed').props.width).toBe(24);
    expect(screen.queryByTestId('icon-status-ring')).toBeNull();
  });

  // The last case pins the number's text: a whole 2 must read "2.0".
  it.each([
    [-0.1, 'Percent value must be a double between 0.0 and 1.0, but its -0.1'],
    [1.01, 'Percent value must be a double between 0.0 and 1.0, but its 1.01'],
    [1.5, 'Percent value must be a double between 0.0 and 1.0, but its 1.5'],
    [2, 'Percent value must be a double between 0.0 and 1.0, but its 2.0'],
  ])('refuses %f', async (percent, message) => {
    // React can log an error thrown while rendering, so the console is muted to keep the expected
    // failures out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<TavraIconStatus percent={percent} />)).rejects.toThrow(message);
  });
});
