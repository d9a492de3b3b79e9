import {
  createContext,
  forwardRef,
  type ReactNode,
  type RefObject,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  Dimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewProps,
  type View,
} from 'react-native';

import {
  type ScreenRect,
  ViewportVisibilityNotifier,
  type VisibilityNotifier,
} from './visibility_notifier';

const VisibilityContext = createContext<VisibilityNotifier | null>(null);

/** Hands a visibility notifier to the content below (a test's fake, or a page's own). */
export function VisibilityScope({
  notifier,
  children,
}: {
  notifier: VisibilityNotifier;
  children?: ReactNode;
}) {
  return <VisibilityContext.Provider value={notifier}>{children}</VisibilityContext.Provider>;
}

/** Anything laid out on the screen that can say where it is. */
type Measurable = Pick<View, 'measureInWindow'>;

export function measureInWindow(
  view: Measurable | null | undefined,
): Promise<ScreenRect | undefined> {
  if (!view || typeof view.measureInWindow !== 'function') return Promise.resolve(undefined);
  return new Promise((resolve) =>
    view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height })),
  );
}

/** Outside a scrolling page the window is the viewport, and only layout changes move things. */
let windowNotifier: ViewportVisibilityNotifier | undefined;
function windowVisibility(): VisibilityNotifier {
  windowNotifier ??= new ViewportVisibilityNotifier(async () => {
    const { width, height } = Dimensions.get('window');
    return { x: 0, y: 0, width, height };
  });
  return windowNotifier;
}

/** The scroll view a page's notifier measures as its viewport. */
class ScrollViewport {
  node: ScrollView | null = null;
  readonly notifier = new ViewportVisibilityNotifier(() =>
    measureInWindow(this.node as unknown as Measurable | null),
  );
  attach(node: ScrollView | null): void {
    this.node = node;
  }
}

/**
 * A vertical page whose content hears how much of each watched control is in view: every
 * scroll, resize and content change measures again.
 */
export const VisibilityScrollView = forwardRef<ScrollView, ScrollViewProps>(
  function VisibilityScrollView({ onScroll, onLayout, onContentSizeChange, ...rest }, ref) {
    const [viewport] = useState(() => new ScrollViewport());
    useImperativeHandle(ref, () => viewport.node as ScrollView, [viewport]);
    const { notifier } = viewport;
    const attach = useCallback((node: ScrollView | null) => viewport.attach(node), [viewport]);
    useEffect(() => () => notifier.dispose(), [notifier]);
    return (
      <VisibilityContext.Provider value={notifier}>
        <ScrollView
          ref={attach}
          scrollEventThrottle={16}
          {...rest}
          onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
            notifier.refresh();
            onScroll?.(event);
          }}
          onLayout={(event: LayoutChangeEvent) => {
            notifier.refresh();
            onLayout?.(event);
          }}
          onContentSizeChange={(width: number, height: number) => {
            notifier.refresh();
            onContentSizeChange?.(width, height);
          }}
        />
      </VisibilityContext.Provider>
    );
  },
);

/**
 * Calls `listener` with the visible fraction of the view while `enabled`; the view must call the
 * returned `onLayout`. `notifier` takes the place of the page's (or the window's) one.
 */
export function useVisibleFraction(
  view: RefObject<Measurable | null>,
  enabled: boolean,
  listener: (fraction: number) => void,
  notifier?: VisibilityNotifier,
): { onLayout: () => void } {
  const fromPage = useContext(VisibilityContext);
  const source = notifier ?? fromPage ?? windowVisibility();
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    return source.watch({ measure: () => measureInWindow(view.current) }, (fraction) =>
      latest.current(fraction),
    );
  }, [enabled, source, view]);
  return { onLayout: () => source.refresh() };
}
