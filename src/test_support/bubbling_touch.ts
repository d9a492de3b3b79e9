import { act, fireEvent } from '@testing-library/react-native';

type Node = { props: Record<string, unknown>; parent: Node | null };

/**
 * A finger coming down on `target`, as the platform delivers it: the touch-start event bubbles
 * from the target through every ancestor that listens, all with the same event object.
 * (`fireEvent` stops at the first handler, which is not how floating layers hear outside taps.)
 */
export async function touchDown(target: Node): Promise<void> {
  const nativeEvent = { pageX: 0, pageY: 0, timestamp: Date.now() };
  const handlers: ((e: unknown) => void)[] = [];
  for (let node: Node | null = target; node; node = node.parent) {
    const h = node.props.onTouchStart;
    if (typeof h === 'function') handlers.push(h as (e: unknown) => void);
  }
  await act(async () => {
    for (const h of handlers) h({ nativeEvent });
  });
}

/** A whole tap: the touch comes down (outside-tap rules run), then the press lands. */
export async function tap(target: Node): Promise<void> {
  await touchDown(target);
  await fireEvent.press(target as never);
}
