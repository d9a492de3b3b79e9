/*
 * Draws a closed field and, once it is tapped, a modal menu placed right under it. Opening
 * measures the field in the window, and the menu stays transparent until that measurement arrives.
 * The rows, the shown position and the meaning of a tapped row come from the list helpers, so item
 * and footer rows are told apart in one place. The selection belongs to the caller: a tap closes
 * the menu and reports the item, and the field changes only when a new `selectedItem` comes in.
 */
import { MaterialIcons } from '@expo/vector-icons';
import {
  cloneElement,
  isValidElement,
  type ReactElement,
  type ReactNode,
  useCallback,
  useRef,
  useState,
} from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { type Argb, cssColor } from '../theme/color';
import { TavraColors } from '../theme/tavra_colors';
import { boxShadow, shadowStyle } from '../theme/tavra_shadows';
import { copyWith, TavraTextStyles } from '../theme/tavra_text_styles';
import { TavraText } from '../theme/theme_context';
import type { TavraButtonsProps } from '../widgets/buttons/tavra_buttons';
import { elevationShadows } from '../widgets/common/elevation';
import {
  choiceFor,
  dropdownRows,
  isEmptyList,
  noItemsText,
  selectedPosition,
} from './dropdown_rows';

export type TextAlign = 'left' | 'center' | 'right' | 'auto';

export type TavraDropdownProps<T> = {
  /** The placeholder of an empty list; "No items available" when absent. */
  emptyText?: string;
  /**
   * Colours the hint, so it has an effect only while the list is empty.
   */
  hintColor?: Argb;
  /** Neutral 300 when absent. */
  borderColor?: Argb;
  /**
   * Shown in the closed field only when there are no items. With items the field shows the first
   * one even when nothing is selected.
   */
  hint: string;
  /**
   * Items are compared with `===`, so a `selectedItem` that is an equal copy of an object does not
   * match. Their text comes from `String(item)`.
   */
  items?: readonly T[];
  label: string;
  /** Drawn before the closed field's text. */
  leadingImage?: ReactNode;
  /** Runs once per chosen item with its position; never for the footer, never when empty. */
  onChanged: (position: number, item: T) => void;
  /** What the closed field shows; the caller redraws with a new one after a choice. */
  selectedItem?: T;
  textAlign: TextAlign;
  /**
   * Applies to the label, the closed field's item and the arrow, but not to the menu's rows.
   */
  textColor?: Argb;
  /** A kit button as the menu's last row. */
  footer?: ReactElement<TavraButtonsProps>;
  testID?: string;
};

/**
 * Also the least height the menu may shrink to, so one whole row stays visible.
 */
const menuRowHeight = 48;
const rowPadding = 16;
const fieldHeight = 48;
const imageShadow = shadowStyle([boxShadow(0x1f000000, 0, 8, 8)]);
const menuShadow = shadowStyle(elevationShadows(8));

/**
 * Window coordinates of the menu; `top` is the lower edge of the field, not its upper one.
 */
type MenuPlace = { left: number; top: number; width: number };

/**
 * The method is optional here, so a node without it is skipped instead of throwing. The place then
 * stays null and the menu stays transparent.
 */
type Measurable = {
  measureInWindow?: (cb: (x: number, y: number, w: number, h: number) => void) => void;
};

/** A labelled, outlined field that opens a menu of the items. */
export function TavraDropdown<T>({
  emptyText,
  hintColor,
  borderColor = TavraColors.neutral[300],
  hint,
  items,
  label,
  leadingImage,
  onChanged,
  selectedItem,
  textAlign,
  textColor,
  footer,
  testID,
}: TavraDropdownProps<T>) {
  // Points at the outlined view, so the menu lines up with the border and not with the label above
  // it. That view sets `collapsable={false}` because Android may otherwise drop it from the native
  // tree, leaving nothing to measure.
  const field = useRef<View>(null);
  const [isOpen, setOpen] = useState(false);
  const [place, setPlace] = useState<MenuPlace | null>(null);
  const screen = useWindowDimensions();
  const empty = isEmptyList(items);
  // Meaningful only when the list is not empty, since an empty list gives 0 as well.
  const position = selectedPosition(items, selectedItem);
  // The placeholder row can appear only if the items run out while the menu is open, because an
  // empty list disables the field.
  const rows = dropdownRows(items, footer != null);
  const bodyText = copyWith(TavraTextStyles.bodyRegular, { color: textColor });

  const close = useCallback(() => setOpen(false), []);
  const open = useCallback(() => {
    setOpen(true);
    // The menu stays invisible until the field has told where it stands.
    setPlace(null);
    const node = field.current as Measurable | null;
    node?.measureInWindow?.((x, y, w, h) => {
      // A zero width is not taken as a place, so the menu stays hidden. A field at x 16, y 200,
      // 300 wide and 50 high puts the menu at left 16, top 250, width 300.
      if (w > 0) setPlace({ left: x, top: y + h, width: w });
    });
  }, []);

  // The menu closes before the caller hears of the choice, so whatever `onChanged` shows does not
  // open over a menu still marked as open. A value that stands for no item closes the menu without
  // a report.
  const choose = (value: number) => {
    close();
    const choice = choiceFor(items, value);
    if (choice) onChanged(choice.position, choice.item);
  };

  // The menu is modal, so a screen that the footer opens would otherwise appear beneath it.
  const footerRow =
    footer && isValidElement(footer)
      ? cloneElement(footer, {
          onPressed: () => {
            close();
            // Read from the original element, not the clone, so the caller's own handler runs. A
            // footer without one just closes the menu.
            footer.props.onPressed?.();
          },
          // A button without a width asks for the screen's; inside the menu the row is narrower.
          width: footer.props.width ?? Math.max(0, (place?.width ?? screen.width) - 2 * rowPadding),
        })
      : null;

  // An empty list shows the hint, with the image shadowed; otherwise the item at `position` is
  // shown on one line. The `!` on `items` holds because that branch runs only for a list with
  // items, where `position` is always a valid index.
  const closedLook = empty ? (
    <View style={styles.look}>
      {leadingImage ? (
        <>
          <View testID="dropdown-image-shadow" style={imageShadow}>
            {leadingImage}
          </View>
          <View style={{ width: 8 }} />
        </>
      ) : (
        <View style={{ width: 8 }} />
      )}
      <TavraText
        style={[styles.grow, { textAlign }]}
        textStyle={copyWith(TavraTextStyles.bodyRegular, { color: hintColor })}
      >
        {hint}
      </TavraText>
    </View>
  ) : (
    <View style={styles.look}>
      {leadingImage ? (
        <>
          {leadingImage}
          <View style={{ width: 8 }} />
        </>
      ) : null}
      <TavraText style={[styles.grow, { textAlign }]} textStyle={bodyText} numberOfLines={1}>
        {String(items![position])}
      </TavraText>
    </View>
  );

  const top = place?.top ?? fieldHeight;
  // Leaves 16 below the menu and lets longer lists scroll. On a screen 800 high, a top of 250
  // allows 534; a top of 780 would leave 4, so the single row height of 48 applies.
  const maxMenuHeight = Math.max(menuRowHeight, screen.height - top - 16);

  // The menu's left, top and width are window coordinates, which fit because it is drawn inside
  // the modal and not inside this column.
  return (
    <View testID={testID} style={styles.column}>
      <TavraText textStyle={copyWith(TavraTextStyles.labelRegular, { color: textColor })}>
        {label}
      </TavraText>
      <View style={{ height: 4 }} />
      <View
        ref={field}
        collapsable={false}
        style={[styles.outline, { borderColor: cssColor(borderColor) }]}
      >
        <Pressable
          testID={testID ? `${testID}-field` : 'dropdown-field'}
          accessibilityRole="button"
          accessibilityState={{ disabled: empty, expanded: isOpen }}
          disabled={empty}
          onPress={open}
          style={styles.field}
        >
          {closedLook}
          {empty ? (
            <View style={styles.arrow} />
          ) : (
            <MaterialIcons
              testID="dropdown-arrow"
              name="expand-more"
              size={24}
              color={cssColor(textColor ?? TavraColors.neutral[700])}
            />
          )}
        </Pressable>
      </View>
      <Modal visible={isOpen} transparent animationType="fade" onRequestClose={close}>
        <Pressable testID="dropdown-backdrop" style={StyleSheet.absoluteFill} onPress={close} />
        {isOpen ? (
          <View
            testID="dropdown-menu"
            style={[
              styles.menu,
              menuShadow,
              {
                left: place?.left ?? 0,
                top,
                width: place?.width ?? screen.width,
                maxHeight: maxMenuHeight,
                opacity: place ? 1 : 0,
              },
            ]}
          >
            <ScrollView bounces={false}>
              {rows.map((row) =>
                row.kind === 'item' ? (
                  <Pressable
                    key={`item-${row.value}`}
                    testID={`dropdown-row-${row.value}`}
                    accessibilityRole="menuitem"
                    onPress={() => choose(row.value)}
                    style={[styles.row, row.value === position && styles.selectedRow]}
                  >
                    <TavraText textStyle={TavraTextStyles.bodyRegular} style={{ textAlign }}>
                      {row.text}
                    </TavraText>
                  </Pressable>
                ) : row.kind === 'footer' ? (
                  <View key="footer" style={styles.row}>
                    {footerRow}
                  </View>
                ) : (
                  <View key="empty" style={styles.row}>
                    <TavraText
                      textStyle={copyWith(TavraTextStyles.bodyRegular, {
                        color: TavraColors.neutral[700],
                      })}
                    >
                      {emptyText ?? noItemsText}
                    </TavraText>
                  </View>
                ),
              )}
            </ScrollView>
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

/**
 * `arrow` is an empty box of the icon's size, so the hint is laid out in the same width as an
 * item's text beside a real arrow.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  outline: { borderWidth: 1, borderRadius: 8 },
  field: {
    height: fieldHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 12,
  },
  look: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  arrow: { width: 24, height: 24 },
  menu: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    overflow: 'hidden',
  },
  row: { height: menuRowHeight, justifyContent: 'center', paddingHorizontal: rowPadding },
  selectedRow: {
    borderBottomWidth: 1,
    borderBottomColor: cssColor(TavraColors.neutral[100]),
  },
});
