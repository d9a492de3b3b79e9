/*
 * Shows a labelled field with the chosen date or a hint, and mounts the calendar dialog while the
 * field is open. The dialog hands back one result however it ends; that result is reduced to a
 * date or null, and a real date is stored for display and passed to the caller. The chosen date
 * lives here, while the day being picked lives in the dialog until it is confirmed.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Assets } from '../assets/assets';
import { cssColor } from '../theme/color';
import { DateTimeEx } from '../theme/date_time_ex';
import { shade950, TavraColors } from '../theme/tavra_colors';
import { copyWith, TavraTextStyles } from '../theme/tavra_text_styles';
import { TavraText } from '../theme/theme_context';
import { TavraButtons } from '../widgets/buttons/tavra_buttons';
import { TavraButtonState, TavraButtonType } from '../widgets/buttons/tavra_button_colors';
import { CalendarDialog, type CalendarResult, confirmedDate } from './calendar_dialog';

export type TavraDateTimeSelectorProps = {
  /**
   * Both bounds can be picked themselves: the dialog cuts them to the start of their day, so their
   * time of day does not matter.
   */
  firstDate: Date;
  lastDate: Date;
  label: string;
  hint: string;
  /** Runs once per confirmed pick, never on cancel. */
  onChanged: (date: Date) => void;
  /** Read once, when the selector is first shown. */
  initialDate?: Date;
  /** Where "today" comes from when nothing is chosen yet. */
  now?: () => Date;
  testID?: string;
};

/**
 * Builds only the look of a dialog button. It gets no press handler because the dialog lays its
 * own tap area over it and reports the tap from there.
 */
function dialogButton(type: TavraButtonType, text: string, color: number) {
  return (
    <TavraButtons
      buttonType={type}
      buttonState={TavraButtonState.defaultState}
      width={58}
      height={32}
      borderWidth={1}
      borderRadius={8}
      alignment="center"
      child={
        <TavraText textStyle={copyWith(TavraTextStyles.labelSemiBold, { color })}>{text}</TavraText>
      }
    />
  );
}

/** A labelled date field that opens a calendar dialog with "Cancel" and "Confirm". */
export function TavraDateTimeSelector({
  firstDate,
  lastDate,
  label,
  hint,
  onChanged,
  initialDate,
  now = () => new Date(),
  testID,
}: TavraDateTimeSelectorProps) {
  // From here on the field owns its date; a new `initialDate` on a later render changes nothing.
  const [selectedDate, setSelectedDate] = useState(initialDate);
  const [open, setOpen] = useState(false);

  // Every way out of the dialog ends here. A dismissal (null), a confirmation without a pick (an
  // empty list) and an invalid date all stop at the check, leaving the shown date as it was and
  // the caller uninformed.
  const onClose = (result: CalendarResult) => {
    // Closing unmounts the dialog, so an unconfirmed pick is dropped and the next opening starts
    // with none.
    setOpen(false);
    const date = confirmedDate(result);
    if (!date) return;
    setSelectedDate(date);
    onChanged(date);
  };

  // The calendar opens on the month of the chosen date, or of `now()` when there is none.
  return (
    <View testID={testID} style={styles.column}>
      <TavraText textStyle={TavraTextStyles.labelRegular}>{label}</TavraText>
      <View style={{ height: 4 }} />
      <Pressable
        testID="date-selector-box"
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={styles.box}
      >
        <View style={styles.start}>
          {Assets.icons.calendarIcon.image({ width: 24, height: 24 })}
          <View style={{ width: 4 }} />
          {selectedDate ? (
            <TavraText testID="date-selector-text">{DateTimeEx.ddMMyy(selectedDate)}</TavraText>
          ) : (
            <TavraText
              testID="date-selector-text"
              textStyle={copyWith(TavraTextStyles.bodyRegular, {
                color: TavraColors.neutral[700],
              })}
            >
              {hint}
            </TavraText>
          )}
        </View>
        <MaterialIcons
          name="expand-more"
          size={24}
          color={cssColor(shade950(TavraColors.neutral))}
        />
      </Pressable>
      {open ? (
        <CalendarDialog
          settings={{
            firstDate,
            lastDate,
            shownFirst: selectedDate ?? now(),
            cancelButton: dialogButton(
              TavraButtonType.secondary,
              'Cancel',
              TavraColors.primary.value,
            ),
            okButton: dialogButton(TavraButtonType.primary, 'Confirm', 0xffffffff),
          }}
          onClose={onClose}
        />
      ) : null}
    </View>
  );
}

/**
 * `start` may shrink so that a long hint gives way to the arrow instead of pushing it out of the
 * box.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  box: {
    borderWidth: 1,
    borderColor: cssColor(TavraColors.neutral[300]),
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
});
