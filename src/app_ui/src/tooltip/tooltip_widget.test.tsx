/*
 * Checks the bubble in two layers. The outline cases compare path commands and nip positions as
 * exact numbers, without rendering. The widget cases render a small page inside an overlay host,
 * open the bubble with a tap and then look for its text, which is in the tree only while the
 * bubble is open. A last case leaves the host out.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { tap, touchDown } from '@/test_support/bubbling_touch';

import { TavraOverlayHost } from '../overlay/tavra_overlay';
import { BubbleNipPosition, nipLeft, speechBubblePath, toSvgPath } from './speech_bubble_path';
import { TooltipWidget } from './tooltip_widget';

describe('speech bubble outline', () => {
  // The body starts at y 6, below the nip's height. Control points are the left end plus a
  // fraction of 18, so 33 + 0.25 × 18 = 37.5, and the corners of radius 10 begin at 84 - 10 = 74.
  it('draws the nip on top with the curve points at fixed fractions of its width', () => {
    // topCenter on a 84-wide bubble: the nip spans 33 to 51, tip at 42.
    expect(speechBubblePath(BubbleNipPosition.topCenter, 84, 40)).toEqual([
      ['M', 10, 6],
      ['L', 33, 6],
      ['C', 37.5, 6, 39.3, 0, 42, 0],
      ['C', 44.7, 0, 46.5, 6, 51, 6],
      ['L', 74, 6],
      ['Q', 84, 6, 84, 16],
      ['L', 84, 30],
      ['Q', 84, 40, 74, 40],
      ['L', 10, 40],
      ['Q', 0, 40, 0, 30],
      ['L', 0, 16],
      ['Q', 0, 6, 10, 6],
      ['Z'],
    ]);
  });

  // The body ends at 50 - 6 = 44 and the nip is met from the right: it starts at 15 + 18 = 33,
  // reaches its tip at 15 + 9 = 24 and ends at 15.
  it('draws the nip at the bottom, running the other way round', () => {
    expect(speechBubblePath(BubbleNipPosition.bottomLeft, 100, 50)).toEqual([
      ['M', 10, 0],
      ['L', 90, 0],
      ['Q', 100, 0, 100, 10],
      ['L', 100, 34],
      ['Q', 100, 44, 90, 44],
      ['L', 33, 44],
      ['C', 28.5, 44, 26.7, 50, 24, 50],
      ['C', 21.3, 50, 19.5, 44, 15, 44],
      ['L', 10, 44],
      ['Q', 0, 44, 0, 34],
      ['L', 0, 10],
      ['Q', 0, 0, 10, 0],
      ['Z'],
    ]);
  });

  // Centre positions give (84 - 18) / 2 = 33, left ones stay at 15 whatever the width, and right
  // ones give width - 15 - 18, so 271 leads to 238.
  it.each([
    [BubbleNipPosition.topCenter, 84, 33],
    [BubbleNipPosition.bottomCenter, 84, 33],
    [BubbleNipPosition.topLeft, 193, 15],
    [BubbleNipPosition.bottomLeft, 150, 15],
    // 193 wide at offset -160 on an 18 icon: tip at 169, the icon's centre.
    [BubbleNipPosition.topRight, 193, 160],
    [BubbleNipPosition.bottomRight, 271, 238],
  ])('%s on a bubble %i wide puts the nip at %i', (position, width, left) => {
    expect(nipLeft(position, width, 18)).toBe(left);
  });

  it('writes SVG path data', () => {
    expect(toSvgPath([['M', 10, 6], ['C', 37.5, 6, 39.3, 0, 42, 0], ['Z']])).toBe(
      'M 10 6 C 37.5 6 39.3 0 42 0 Z',
    );
  });
});

/**
 * Offers one target for each way of closing: the control, the bubble, a second pressable and the
 * bare page around them.
 */
function Page() {
  return (
    <TavraOverlayHost>
      <View testID="page">
        <TooltipWidget
          testID="info"
          child={<Text>i</Text>}
          text="Hours driven at night count separately."
          offset={{ dx: -160, dy: 18 }}
          bubbleWidth={193}
          nipPosition={BubbleNipPosition.topRight}
          crossAxisAlignment="center"
          textAlign="center"
        />
        <Text testID="elsewhere" onPress={() => undefined}>
          elsewhere
        </Text>
      </View>
    </TavraOverlayHost>
  );
}

/**
 * Has to match the `text` given in `Page` word for word, or the lookups find nothing.
 */
const bubbleText = 'Hours driven at night count separately.';

describe('TooltipWidget', () => {
  // The second tap lands inside the tooltip's own tap region. Were it also taken as an outside
  // tap, the bubble would close first and the toggle would open it again.
  it('toggles the bubble with taps on its control', async () => {
    await render(<Page />);
    expect(screen.queryByText(bubbleText)).toBeNull();
    await tap(screen.getByTestId('info'));
    expect(screen.getByText(bubbleText)).toBeOnTheScreen();
    await tap(screen.getByTestId('info'));
    expect(screen.queryByText(bubbleText)).toBeNull();
  });

  // The bubble closes through its own press handler, the other two targets through the outside-tap
  // callback of the region.
  it.each([
    ['a tap on another control', 'elsewhere'],
    ['a tap on the bubble', 'tooltip-bubble'],
    ['a touch on the page itself', 'page'],
  ])('closes on %s', async (_case, target) => {
    await render(<Page />);
    await tap(screen.getByTestId('info'));
    await tap(screen.getByTestId(target));
    expect(screen.queryByText(bubbleText)).toBeNull();
  });

  // Only the touch down is sent, so no press follows. The bubble has to count as inside its group,
  // otherwise it would vanish before its own press could arrive.
  it('stays open while touches land on its own control and bubble before the press', async () => {
    await render(<Page />);
    await tap(screen.getByTestId('info'));
    await touchDown(screen.getByTestId('tooltip-bubble'));
    expect(screen.getByText(bubbleText)).toBeOnTheScreen();
  });

  it('draws the bubble in the overlay at the given width, behind its text', async () => {
    await render(<Page />);
    await tap(screen.getByTestId('info'));
    const layer = screen.getByTestId('tavra-overlay-layer');
    expect(layer).toContainElement(screen.getByText(bubbleText));
    const bubble = screen.getByTestId('tooltip-bubble');
    // Climbs two levels from the pressable to the element that carries the width, so an extra
    // wrapper between them would break this line.
    expect(bubble.parent?.parent).toHaveStyle({ width: 193 });
  });

  // Here the floating layer finds no host and the bubble must still appear.
  it('without an overlay host still opens the bubble next to its control', async () => {
    await render(
      <TooltipWidget
        testID="info"
        child={<Text>i</Text>}
        text="Inline"
        offset={{ dx: -15, dy: 48 }}
        bubbleWidth={84}
        nipPosition={BubbleNipPosition.topCenter}
        crossAxisAlignment="center"
        textAlign="center"
      />,
    );
    await tap(screen.getByTestId('info'));
    expect(screen.getByText('Inline')).toBeOnTheScreen();
  });
});
