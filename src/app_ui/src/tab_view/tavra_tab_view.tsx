/*
 * Shows a strip of tabs above horizontally paged content and keeps both on one index. The index
 * lives in a `TabController`, passed in or made here; taps, settled swipes and outside code all
 * change it through `animateTo`, and a subscription re-renders the view. Effects then slide the
 * indicator and scroll the pages to match. That scrolling raises scroll events of its own, so refs
 * hold the glide's target and the last offset to tell it from a swipe. Both movements depend on
 * widths that arrive with the first layout.
 */
import {
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { EdgeInsets, paddingStyle } from '../widgets/common/edge_insets';
import { cssColor } from '../theme/color';
import { copyWith, TavraTextStyles } from '../theme/tavra_text_styles';
import { TavraText } from '../theme/theme_context';
import { TabController } from './tab_controller';

export type TavraTab<T> = { label: string; value: T };

export type TavraTabViewProps<T> = {
  tabs: readonly TavraTab<T>[];
  /** One page per tab, in the same order. */
  children: readonly ReactNode[];
  /** Runs with the tapped tab's value; swiping the pages does not run it. */
  onChange?: (value: T) => void;
  /** The selected tab is outlined instead of filled. */
  isOutlined?: boolean;
  /**
   * Space around the tab strip only; the pages keep the full width.
   */
  margin?: EdgeInsets;
  /** A screen's own controller, to switch tabs from code; it is not disposed here. */
  tabController?: TabController;
  testID?: string;
};

const navy = 0xff0e3f75;
const rule = 0xffe9e9e8;
const idle = 0xff858584;
const tabHeight = 29;
const dividerFade = { duration: 100, easing: Easing.out(Easing.poly(5)) };

/**
 * Re-renders the caller when the index changes. `addListener` returns its own unsubscribe
 * function, as `useSyncExternalStore` requires. The subscribe function is new on each render, so
 * the listener also moves over when a different controller is passed.
 */
function useControllerIndex(controller: TabController): number {
  return useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.index,
  );
}

function Divider({ visible }: { visible: boolean }) {
  // Created once and already at its target, so a divider does not fade when it first appears.
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  useEffect(() => {
    const anim = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      ...dividerFade,
      useNativeDriver: false,
    });
    anim.start();
    // Stops a fade that is overtaken by a new one, which then starts from the opacity reached so
    // far.
    return () => anim.stop();
  }, [opacity, visible]);
  return <Animated.View testID="tab-divider" style={[styles.divider, { opacity }]} />;
}

/** The kit's pill-style tabs over the pages they switch between. */
export function TavraTabView<T>({
  tabs,
  children,
  onChange,
  isOutlined = false,
  margin = EdgeInsets.all(24),
  tabController,
  testID,
}: TavraTabViewProps<T>) {
  // Made on the first render only, with the tab count of that moment. It stays null for a view
  // that starts with a screen's controller, so such a view must go on being given one.
  const [own] = useState(() => (tabController ? null : new TabController(tabs.length)));
  const controller = tabController ?? own!;
  useEffect(() => () => own?.dispose(), [own]);
  const index = useControllerIndex(controller);

  const [stripWidth, setStripWidth] = useState(0);
  const [pageWidth, setPageWidth] = useState(0);
  // A strip 300 wide with three tabs gives 100 each, which puts the indicator at 200 for index 2.
  // It is 0 before layout, and the indicator is then not drawn.
  const tabWidth = tabs.length > 0 ? stripWidth / tabs.length : 0;
  const [indicatorX] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const anim = Animated.timing(indicatorX, {
      toValue: index * tabWidth,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    anim.start();
    return () => anim.stop();
  }, [indicatorX, index, tabWidth]);

  // Pages follow the selection; while they glide to a tab chosen above, their scroll positions
  // must not be read back as a swipe.
  const pages = useRef<ScrollView>(null);
  // The page a scroll started here is heading for, or null when scroll positions count as the
  // user's. It is a ref because changing it needs no render.
  const gliding = useRef<number | null>(null);
  const offset = useRef(0);
  useEffect(() => {
    // Without a width there is no position to scroll to; the effect runs again once layout
    // supplies one.
    if (pageWidth === 0) return;
    // A new width moves the target too: at index 2, going from 300 to 320 shifts it from 600 to
    // 640.
    const x = index * pageWidth;
    // Already there (a swipe chose this tab): no glide, so no scroll event would end it.
    if (Math.abs(offset.current - x) <= 1) return;
    // Set before `scrollTo`, so that even the first scroll event of the glide finds it.
    gliding.current = index;
    pages.current?.scrollTo({ x, animated: true });
  }, [index, pageWidth]);

  const onPagesScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (pageWidth === 0) return;
      const x = e.nativeEvent.contentOffset.x;
      // Stored ahead of the early returns below, so the effect above compares with the real
      // position even in mid-glide.
      offset.current = x;
      const page = Math.round(x / pageWidth);
      // Only a position within 1 of a page's start counts as settled. At width 300, 599.5 is page
      // 2, while 450 also rounds to page 2 but lies 150 away and is ignored.
      if (Math.abs(x - page * pageWidth) > 1) return;
      // Pages passed on the way are skipped. Reaching the target ends the glide, and later
      // positions count as swipes again.
      if (gliding.current !== null) {
        if (page === gliding.current) gliding.current = null;
        return;
      }
      // The pages are already in place here, so the effect that follows the new index finds
      // nothing to scroll.
      if (page !== controller.index) controller.animateTo(page);
    },
    [controller, pageWidth],
  );

  const onTap = (i: number) => {
    controller.animateTo(i);
    // The index is read back because the controller may have clamped it, so the value is that of
    // the tab really selected. This runs even when the tapped tab was already selected.
    onChange?.(tabs[controller.index].value);
  };

  const selectedLabel = isOutlined ? navy : 0xffffffff;
  return (
    <View testID={testID} style={styles.column}>
      <View style={paddingStyle(margin)}>
        <View style={styles.strip}>
          <View
            style={styles.tabs}
            onLayout={(e: LayoutChangeEvent) => setStripWidth(e.nativeEvent.layout.width)}
          >
            {tabWidth > 0 ? (
              <Animated.View
                testID="tab-indicator"
                style={[
                  styles.indicator,
                  {
                    width: tabWidth,
                    transform: [{ translateX: indicatorX }],
                    backgroundColor: isOutlined ? 'transparent' : cssColor(navy),
                  },
                ]}
              />
            ) : null}
            {tabs.map((tab, i) => (
              <Pressable
                key={i}
                testID={`tab-${i}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: i === index }}
                style={styles.tab}
                onPress={() => onTap(i)}
              >
                <TavraText
                  numberOfLines={1}
                  textStyle={copyWith(TavraTextStyles.bodyRegular, {
                    color: i === index ? selectedLabel : idle,
                  })}
                >
                  {tab.label}
                </TavraText>
                {i < tabs.length - 1 ? <Divider visible={i !== index} /> : null}
              </Pressable>
            ))}
          </View>
        </View>
      </View>
      <ScrollView
        ref={pages}
        testID="tab-pages"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onPagesScroll}
        onScrollBeginDrag={() => {
          // A finger on the pages takes over from a glide still under way.
          gliding.current = null;
        }}
        style={styles.pages}
        onLayout={(e: LayoutChangeEvent) => setPageWidth(e.nativeEvent.layout.width)}
      >
        {children.map((page, i) => (
          <View key={i} style={{ width: pageWidth }}>
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The indicator and dividers are placed absolutely and take no room in the row, so each tab gets
 * an equal share that matches `tabWidth`.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  strip: {
    borderWidth: 1,
    borderColor: cssColor(rule),
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 4,
  },
  tabs: { flexDirection: 'row', height: tabHeight },
  tab: { flex: 1, height: tabHeight, alignItems: 'center', justifyContent: 'center' },
  indicator: {
    position: 'absolute',
    left: 0,
    top: 0,
    height: tabHeight,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: cssColor(navy),
  },
  divider: {
    position: 'absolute',
    right: 0,
    top: 7,
    bottom: 7,
    width: 1,
    backgroundColor: cssColor(rule),
  },
  pages: { flex: 1 },
});
