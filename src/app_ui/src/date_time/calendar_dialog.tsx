import { MaterialIcons } from '@expo/vector-icons';
import { startOfDay } from 'date-fns';
import { type ReactElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import DateTimePicker, { type DateType, useDefaultStyles } from 'react-native-ui-datepicker';

import { cssColor } from '../theme/color';
import { TavraColors } from '../theme/tavra_colors';
import { fontFaceFor } from '../theme/tavra_fonts';
import { fixMidnightInCalendarTimes } from './midnight_text_fix';

// Loaded after the calendar library, whose date-text replacement this corrects.
fixMidnightInCalendarTimes();

/** What the calendar shows and allows. Both bounds are whole days. */
export type CalendarSettings = {
  firstDate: Date;
  lastDate: Date;
  /** The month shown first. */
  shownFirst: Date;
  cancelButton: ReactElement;
  okButton: ReactElement;
};

/**
 * How the dialog ended: the days picked when confirmed (possibly none), or nothing when it was
 * cancelled or dismissed.
 */
export type CalendarResult = (Date | null)[] | null;

/** The date a dialog result stands for, when its first entry is one. */
export function confirmedDate(result: CalendarResult): Date | null {
  const first = result?.[0];
  return first instanceof Date && !Number.isNaN(first.getTime()) ? first : null;
}

function asDate(value: DateType): Date | null {
  if (value == null) return null;
  if (value instanceof Date) return value;
  if (typeof value === 'object' && 'toDate' in value) return value.toDate();
  const d = new Date(value);
  return Number.isNaN(d.getTime()) ? null : d;
}

const dialogSize = { width: 325, height: 420 };
const navy = TavraColors.primary.value;

function MonthButton({ name }: { name: 'chevron-left' | 'chevron-right' }) {
  return (
    <View style={styles.monthButton}>
      <MaterialIcons name={name} size={16} color="#FFFFFF" />
    </View>
  );
}

/**
 * The calendar dialog: a month of days between the two bounds, one day picked at a time, and the
 * kit's cancel and confirm buttons below. Closing it in any way reports through `onClose`.
 */
export function CalendarDialog({
  settings,
  onClose,
}: {
  settings: CalendarSettings;
  onClose: (result: CalendarResult) => void;
}) {
  const screen = useWindowDimensions();
  const defaults = useDefaultStyles();
  const [picked, setPicked] = useState<Date | null>(null);
  const [shown] = useState(() => ({
    month: settings.shownFirst.getMonth(),
    year: settings.shownFirst.getFullYear(),
  }));
  const width = Math.min(dialogSize.width, screen.width - 32);
  const height = Math.min(dialogSize.height, screen.height - 48);
  const label = { fontFamily: fontFaceFor(400), color: cssColor(TavraColors.neutral[950]) };
  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => onClose(null)}>
      <View style={styles.centre}>
        <Pressable
          testID="calendar-barrier"
          accessibilityLabel="Dismiss"
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={() => onClose(null)}
        />
        <View testID="calendar-dialog" style={[styles.dialog, { width, height }]}>
          <View style={styles.calendar}>
            <DateTimePicker
              mode="single"
              date={picked ?? undefined}
              minDate={startOfDay(settings.firstDate)}
              maxDate={startOfDay(settings.lastDate)}
              month={shown.month}
              year={shown.year}
              onChange={({ date }) => {
                const d = asDate(date);
                setPicked(d ? startOfDay(d) : null);
              }}
              components={{
                IconPrev: <MonthButton name="chevron-left" />,
                IconNext: <MonthButton name="chevron-right" />,
              }}
              styles={{
                ...defaults,
                selected: { backgroundColor: cssColor(navy), borderRadius: 8 },
                selected_label: { color: '#FFFFFF', fontFamily: fontFaceFor(600) },
                today: { borderColor: cssColor(navy), borderWidth: 1, borderRadius: 8 },
                today_label: { color: cssColor(navy) },
                day_label: label,
                weekday_label: { ...label, color: cssColor(TavraColors.neutral[700]) },
                month_selector_label: { fontFamily: fontFaceFor(600), fontSize: 16 },
                year_selector_label: { fontFamily: fontFaceFor(600), fontSize: 16 },
                disabled_label: { color: cssColor(TavraColors.neutral[400]) },
              }}
            />
          </View>
          <View style={styles.actions}>
            <View style={styles.action}>
              {settings.cancelButton}
              <Pressable
                testID="calendar-cancel"
                accessibilityRole="button"
                accessibilityLabel="Cancel"
                style={styles.tapArea}
                onPress={() => onClose(null)}
              />
            </View>
            <View style={styles.action}>
              {settings.okButton}
              <Pressable
                testID="calendar-confirm"
                accessibilityRole="button"
                accessibilityLabel="Confirm"
                style={styles.tapArea}
                onPress={() => onClose(picked ? [picked] : [])}
              />
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 24,
  },
  barrier: { backgroundColor: cssColor(0x8a000000) },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 15, overflow: 'hidden', padding: 8 },
  calendar: { flex: 1 },
  monthButton: {
    padding: 8,
    borderRadius: 8,
    backgroundColor: cssColor(navy),
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { paddingHorizontal: 15, paddingVertical: 10, borderRadius: 5 },
  // The buttons only show; the tap area lies over them, since a button without an action of its
  // own would otherwise take the tap (in the browser it is a disabled button, which swallows it).
  tapArea: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, borderRadius: 5 },
});
