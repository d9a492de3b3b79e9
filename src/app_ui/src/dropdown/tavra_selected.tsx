import { MaterialIcons } from '@expo/vector-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { FloatingLayer } from '../overlay/tavra_overlay';
import { cssColor } from '../theme/color';
import { shade950, TavraColors } from '../theme/tavra_colors';
import { boxShadow, shadowStyle } from '../theme/tavra_shadows';
import { type KitClock, systemClock } from '../widgets/common/kit_clock';
import { FocusNode } from '../widgets/text_field/focus_node';
import { TavraTextField } from '../widgets/text_field/tavra_text_field';
import { TextEditingController } from '../widgets/text_field/text_editing_controller';
import { selectionScrollOffset } from './dropdown_rows';
import { itemDropDownHeight, TavraItemDropDown } from './tavra_item_drop_down';

/** A choice of the selection field: what it reports and what it shows. */
export type TavraItemSelected<T> = { value: T; label: string };

export type TavraSelectedProps<T> = {
  hint: string;
  label: string;
  items: readonly TavraItemSelected<T>[];
  /** Rows the open list shows without scrolling. */
  visibleItems?: number;
  onSelected?: (value: T) => void;
  /** Shown at the start; read once. */
  selectedItem?: TavraItemSelected<T>;
  /** The timers of the short settle after a tap; read once. */
  clock?: KitClock;
  testID?: string;
};

// The list opens just below the field: its label row and its input together are 66 high.
const listOffset = { dx: 0, dy: 66 };
// After a tap the field and the list settle for a moment before the focus goes or the list scrolls.
const settleMs = 20;
const panelShadow = shadowStyle([boxShadow(0x1f000000, 0, 8, 8)]);

/**
 * A read-only kit text field that opens a floating list of choices below itself. Only a tap on the
 * field or on a row closes the list.
 */
export function TavraSelected<T>({
  hint,
  label,
  items,
  visibleItems = 3,
  onSelected,
  selectedItem,
  clock = systemClock,
  testID,
}: TavraSelectedProps<T>) {
  const [controller] = useState(() => new TextEditingController(selectedItem?.label ?? ''));
  const [focusNode] = useState(() => new FocusNode());
  const [selectedLabel, setSelectedLabel] = useState(selectedItem?.label ?? '');
  const [openedWith, setOpenedWith] = useState<string | null>(null);
  const [width, setWidth] = useState<number | undefined>(undefined);
  const anchor = useRef<View>(null);
  const list = useRef<FlatList<TavraItemSelected<T>>>(null);
  const [timerClock] = useState(clock);
  const timers = useRef(new Set<unknown>());

  const later = useCallback(
    (run: () => void) => {
      const handle = timerClock.setTimeout(() => {
        timers.current.delete(handle);
        run();
      }, settleMs);
      timers.current.add(handle);
    },
    [timerClock],
  );

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const handle of pending) timerClock.clearTimeout(handle);
      pending.clear();
      controller.dispose();
    };
  }, [timerClock, controller]);

  const labels = items.map((item) => item.label);
  const onFieldTap = () => {
    if (openedWith !== null) {
      setOpenedWith(null);
      later(() => focusNode.unfocus());
      return;
    }
    const current = selectedLabel;
    setOpenedWith(current);
    later(() => {
      const offset = selectionScrollOffset(labels, current, itemDropDownHeight, visibleItems);
      if (offset === null) return;
      try {
        list.current?.scrollToOffset({ offset, animated: false });
      } catch {
        // Not laid out yet: the list simply opens at its top.
      }
    });
  };

  const pick = (item: TavraItemSelected<T>) => {
    onSelected?.(item.value);
    setSelectedLabel(item.label);
    controller.setText(item.label);
    setOpenedWith(null);
  };

  const row = (item: TavraItemSelected<T>, i: number) => (
    <TavraItemDropDown
      key={i}
      testID={`selected-row-${i}`}
      label={item.label}
      isSelected={item.label === openedWith}
      onTap={() => pick(item)}
    />
  );

  return (
    <View
      ref={anchor}
      collapsable={false}
      testID={testID}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      <TavraTextField
        testID={`${testID ?? 'selected'}-field`}
        controller={controller}
        focusNode={focusNode}
        hint={hint}
        label={label}
        readOnly
        onTap={onFieldTap}
        suffix={
          <MaterialIcons
            testID="selected-arrow"
            name="keyboard-arrow-down"
            size={24}
            color={cssColor(
              selectedLabel !== '' ? shade950(TavraColors.neutral) : TavraColors.neutral[700],
            )}
          />
        }
      />
      <FloatingLayer anchor={anchor} open={openedWith !== null} offset={listOffset} width={width}>
        <View testID="selected-list" style={[styles.panel, panelShadow]}>
          {items.length <= visibleItems ? (
            items.map(row)
          ) : (
            <FlatList
              ref={list}
              data={items}
              style={{ height: visibleItems * itemDropDownHeight }}
              keyExtractor={(_, i) => String(i)}
              getItemLayout={(_, i) => ({
                length: itemDropDownHeight,
                offset: itemDropDownHeight * i,
                index: i,
              })}
              renderItem={({ item, index }) => row(item, index)}
            />
          )}
        </View>
      </FloatingLayer>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', borderRadius: 6, overflow: 'hidden' },
});
