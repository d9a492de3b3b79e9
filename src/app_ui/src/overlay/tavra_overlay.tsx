import {
  createContext,
  Fragment,
  type ReactNode,
  type Ref,
  type RefObject,
  useContext,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

import { TapRegions } from './tap_regions';

/**
 * The touch-down event that tap regions listen to: pointer events in the browser (mouse and touch
 * alike), touch events on the phone. Both bubble from the touched control up to the root.
 */
const touchDownProp = Platform.OS === 'web' ? 'onPointerDown' : 'onTouchStart';

type TouchDown = { nativeEvent: object };

interface OverlayApi {
  show(id: string, node: ReactNode): void;
  hide(id: string): void;
  readonly regions: TapRegions;
  readonly host: RefObject<View | null>;
}

const OverlayContext = createContext<OverlayApi | null>(null);

/**
 * The layer above the app where floating panels (tooltips, selection lists) are drawn, and the
 * surface that tells them about touches outside. Mount it once around the app's screens; a kit
 * control without it draws its panel inline and hears of no outside taps.
 */
export function TavraOverlayHost({ children }: { children?: ReactNode }) {
  const [entries, setEntries] = useState<ReadonlyMap<string, ReactNode>>(() => new Map());
  const host = useRef<View>(null);
  const api = useMemo<OverlayApi>(
    () => ({
      show: (id, node) =>
        setEntries((m) => {
          const next = new Map(m);
          next.set(id, node);
          return next;
        }),
      hide: (id) =>
        setEntries((m) => {
          if (!m.has(id)) return m;
          const next = new Map(m);
          next.delete(id);
          return next;
        }),
      regions: new TapRegions(),
      host,
    }),
    [],
  );
  const touchProps = {
    [touchDownProp]: (e: TouchDown) => api.regions.settle(e.nativeEvent),
  } as ViewProps;
  return (
    <OverlayContext.Provider value={api}>
      <View ref={host} collapsable={false} style={styles.fill} {...touchProps}>
        {children}
        <View style={styles.layer} testID="tavra-overlay-layer">
          {[...entries].map(([id, node]) => (
            <Fragment key={id}>{node}</Fragment>
          ))}
        </View>
      </View>
    </OverlayContext.Provider>
  );
}

/** True below a `TavraOverlayHost`. */
export function useHasOverlay(): boolean {
  return useContext(OverlayContext) != null;
}

/**
 * Marks its content as part of `group`: a touch here is not "outside" for that group. While
 * `onTapOutside` is given, a touch anywhere else below the host runs it.
 */
export function TapRegion({
  group,
  onTapOutside,
  children,
  ref,
  ...viewProps
}: ViewProps & {
  group: string;
  onTapOutside?: () => void;
  children?: ReactNode;
  ref?: Ref<View>;
}) {
  const api = useContext(OverlayContext);
  useEffect(() => {
    if (!api || !onTapOutside) return;
    return api.regions.listen(group, onTapOutside);
  }, [api, group, onTapOutside]);
  const touchProps = {
    [touchDownProp]: (e: TouchDown) => api?.regions.mark(group, e.nativeEvent),
  } as ViewProps;
  return (
    <View ref={ref} {...viewProps} {...touchProps}>
      {children}
    </View>
  );
}

type Measurable = {
  measureInWindow?: (cb: (x: number, y: number, w: number, h: number) => void) => void;
};

type Point = { x: number; y: number };

/**
 * Where `anchor`'s top-left corner stands in the host, followed frame by frame while the panel is
 * open, so that a panel moves with its control when the page scrolls. None while unknown or while
 * the control is not laid out.
 */
function useAnchorPoint(anchor: RefObject<View | null>, host: RefObject<View | null>) {
  const [point, setPoint] = useState<Point | null>(null);
  useEffect(() => {
    let alive = true;
    let frame = 0;
    const tick = () => {
      const a = anchor.current as Measurable | null;
      const h = host.current as Measurable | null;
      if (a?.measureInWindow && h?.measureInWindow) {
        a.measureInWindow((ax, ay, aw, ah) =>
          h.measureInWindow?.((hx, hy) => {
            if (!alive) return;
            const next = aw === 0 && ah === 0 ? null : { x: ax - hx, y: ay - hy };
            setPoint((p) => (p?.x === next?.x && p?.y === next?.y ? p : next));
          }),
        );
      }
      frame = requestAnimationFrame(tick);
    };
    tick();
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
    };
  }, [anchor, host]);
  return point;
}

function Follower({
  anchor,
  host,
  offset,
  width,
  children,
}: {
  anchor: RefObject<View | null>;
  host: RefObject<View | null>;
  offset: { dx: number; dy: number };
  width?: number;
  children?: ReactNode;
}) {
  const point = useAnchorPoint(anchor, host);
  return (
    <View
      style={[
        styles.floating,
        {
          left: (point?.x ?? 0) + offset.dx,
          top: (point?.y ?? 0) + offset.dy,
          width,
          // Until the control has been measured the panel would flash at the corner.
          opacity: point ? 1 : 0,
        },
      ]}
    >
      {children}
    </View>
  );
}

export type FloatingLayerProps = {
  /** The control the panel is tied to; the panel's top-left is its top-left plus `offset`. */
  anchor: RefObject<View | null>;
  open: boolean;
  offset: { dx: number; dy: number };
  width?: number;
  children?: ReactNode;
};

/**
 * A panel tied to a control and drawn above everything in the overlay host. Place it inside the
 * anchor's own view: without a host it falls back to an absolutely placed child there.
 */
export function FloatingLayer({ anchor, open, offset, width, children }: FloatingLayerProps) {
  const api = useContext(OverlayContext);
  const id = useId();
  const node = open ? (
    <Follower anchor={anchor} host={api?.host ?? anchor} offset={offset} width={width}>
      {children}
    </Follower>
  ) : null;

  useEffect(() => {
    if (!api) return;
    if (node) api.show(id, node);
    else api.hide(id);
  });
  useEffect(() => () => api?.hide(id), [api, id]);

  if (api || !open) return null;
  return (
    <View style={[styles.floating, styles.inline, { left: offset.dx, top: offset.dy, width }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    pointerEvents: 'box-none',
    overflow: 'hidden',
  },
  floating: { position: 'absolute' },
  inline: { zIndex: 1000, elevation: 24 },
});
