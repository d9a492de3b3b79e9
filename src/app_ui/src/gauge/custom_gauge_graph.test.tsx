/*
 * Renders the gauge and reads the resulting SVG elements back, checking arc pieces, knob position
 * and icon placement for the edge values of progress. Exact angles and colours are left to the
 * geometry tests.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { CustomGaugeGraph } from './custom_gauge_graph';

const blue = [0xff81c2e2, 0xff4297cd];

type Node = { props: Record<string, unknown>; children: (Node | string)[] };

/**
 * Searches the whole rendered tree, looking at numeric props and at strings such as path data;
 * values nested inside objects or arrays in props are not inspected.
 */
function hasNaN(node: Node | string): boolean {
  if (typeof node === 'string') return node.includes('NaN');
  const own = Object.values(node.props).some(
    (v) =>
      (typeof v === 'number' && Number.isNaN(v)) || (typeof v === 'string' && v.includes('NaN')),
  );
  return own || node.children.some(hasNaN);
}

describe('CustomGaugeGraph', () => {
  it.each([
    [0, 0, { cx: 0, cy: 100 }],
    [0 / 0, 0, { cx: 0, cy: 100 }],
    [1, 90, { cx: 200, cy: 100 }],
  ])('with progress %f draws %i arc pieces and the knob at %o', async (progress, pieces, at) => {
    await render(<CustomGaugeGraph progress={progress} width={200} height={100} colors={blue} />);
    expect(screen.queryAllByTestId('gauge-arc-piece')).toHaveLength(pieces);
    const knob = screen.getByTestId('gauge-knob');
    expect(Number(knob.props.cx)).toBeCloseTo(at.cx);
    expect(Number(knob.props.cy)).toBeCloseTo(at.cy);
    expect(hasNaN(screen.root as unknown as Node)).toBe(false);
  });

  it('centres the icon on the knob and keeps the first icon it was given', async () => {
    const { rerender } = await render(
      <CustomGaugeGraph
        progress={0.5}
        width={200}
        height={100}
        colors={blue}
        icon={<View testID="car" />}
      />,
    );
    // At half progress the knob stands at the top of the arc, (100, 0); taking off half of the
    // 14-wide icon gives 93 and -7.
    expect(screen.getByTestId('gauge-knob-icon')).toHaveStyle({ left: 93, top: -7 });
    await rerender(
      <CustomGaugeGraph
        progress={0.5}
        width={200}
        height={100}
        colors={blue}
        icon={<View testID="moon" />}
      />,
    );
    expect(screen.getByTestId('car')).toBeOnTheScreen();
    expect(screen.queryByTestId('moon')).toBeNull();
  });
});
