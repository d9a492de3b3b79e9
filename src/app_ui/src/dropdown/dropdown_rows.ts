/** One row of the dropdown's menu: an item, the footer button, or the placeholder of an empty list. */
export type DropdownRow =
  | { readonly kind: 'item'; readonly value: number; readonly text: string }
  | { readonly kind: 'footer'; readonly value: number }
  | { readonly kind: 'empty'; readonly value: 0 };

export const noItemsText = 'No items available';

export function isEmptyList<T>(items: readonly T[] | undefined): boolean {
  return items == null || items.length === 0;
}

/** The position shown as chosen: that of the first item equal to `selected`, else the first. */
export function selectedPosition<T>(
  items: readonly T[] | undefined,
  selected: T | undefined,
): number {
  if (!items || items.length === 0 || selected === undefined) return 0;
  const at = items.findIndex((item) => item === selected);
  return at < 0 ? 0 : at;
}

/**
 * The menu's rows: one per item carrying its position, then the footer carrying the item count;
 * an empty list has the placeholder row and then the footer as row 1.
 */
export function dropdownRows<T>(
  items: readonly T[] | undefined,
  hasFooter: boolean,
): DropdownRow[] {
  if (!items || items.length === 0) {
    const rows: DropdownRow[] = [{ kind: 'empty', value: 0 }];
    if (hasFooter) rows.push({ kind: 'footer', value: 1 });
    return rows;
  }
  const rows: DropdownRow[] = items.map((item, i) => ({
    kind: 'item' as const,
    value: i,
    text: String(item),
  }));
  if (hasFooter) rows.push({ kind: 'footer', value: items.length });
  return rows;
}

/** The item a chosen row value stands for, or none for the footer and for an empty list. */
export function choiceFor<T>(
  items: readonly T[] | undefined,
  value: number,
): { position: number; item: T } | null {
  if (!items || items.length === 0) return null;
  if (!Number.isInteger(value) || value < 0 || value >= items.length) return null;
  return { position: value, item: items[value] };
}

/**
 * Where the long selection list scrolls to show `label`'s row: its own offset, or the end of the
 * list when it is among the last `visible` rows. None with a short list or an unknown label.
 */
export function selectionScrollOffset(
  labels: readonly string[],
  label: string,
  rowHeight = 50,
  visible = 3,
): number | null {
  if (labels.length <= visible) return null;
  const p = labels.indexOf(label);
  if (p < 0) return null;
  const last = labels.length - visible;
  return (p < last ? p : last) * rowHeight;
}
