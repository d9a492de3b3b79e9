/*
 * Shows a help dialog with two pictures of where to find a permit number. Calling show puts the
 * view on the app's dialog stack, and the host then draws it over the barrier. A tap on the
 * barrier or on the close image removes the entry, which completes the promise that show returned.
 */
import { t } from '@/tavra/i18n/strings';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Assets } from '../../assets/assets';
import { Height } from '../../theme/spacing';
import { TavraTextStyles } from '../../theme/tavra_text_styles';
import { TavraText } from '../../theme/theme_context';
import { appDialogStack, useDialogClose } from './tavra_dialog_host';

/** The toolkit's dimmed barrier behind an ordinary dialog. */
const dimmedBarrier = 0x8a000000;

/** Where the permit or licence number stands on the two kinds of card. */
export function PermitNumberDialogView() {
  // The hook supplies the close function, so the view needs no id and no knowledge of the stack.
  const close = useDialogClose();
  // The pictures scale with the window: at a height of 800 they are 144 and 240 high. The hook
  // redraws them when the window changes size.
  const { height } = useWindowDimensions();
  // The outer box takes no touches itself, so a tap in the margins around the card can reach the
  // barrier behind it.
  return (
    <View pointerEvents="box-none" style={styles.insets}>
      <View style={styles.card} testID="permit-dialog-card">
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.header}>
            <TavraText style={styles.title} textStyle={TavraTextStyles.heading3SemiBold}>
              {t.permitOrLicenseNumber}
            </TavraText>
            <Pressable
              testID="permit-dialog-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={12}
              onPress={() => close()}
            >
              {Assets.icons.closeIcon.image({ width: 13, height: 13 })}
            </Pressable>
          </View>
          <Height height={16} />
          <TavraText>{t.permitDialog.description}</TavraText>
          <Height height={16} />
          <TavraText textStyle={TavraTextStyles.bodySemiBold}>
            {'• '}
            {t.permitDialog.k18AndOver}
          </TavraText>
          <View style={styles.image}>
            {Assets.images.permitCardOver18.image({ height: height * 0.18 })}
          </View>
          <Height height={16} />
          <TavraText textStyle={TavraTextStyles.bodySemiBold}>
            {'• '}
            {t.permitDialog.under18}
          </TavraText>
          <View style={styles.image}>
            {Assets.images.permitCardUnder18.image({ height: height * 0.3 })}
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/** Opens the help dialog over a dimmed barrier; a tap outside it closes it. */
function show(): Promise<void> {
  // The stack is fetched at each call rather than kept in a constant, so a stack swapped in by
  // setAppDialogStack is used from the next call on.
  const { closed } = appDialogStack().open(() => <PermitNumberDialogView />, {
    barrierDismissible: true,
    barrierColor: dimmedBarrier,
  });
  // Drops whatever result the dialog was closed with, so callers learn only that it has closed.
  return closed.then(() => undefined);
}

export const PermitNumberDialog = { show };

/**
 * The outer box is capped at the full height available, and the card's content scrolls when it is
 * taller than the space it gets.
 */
const styles = StyleSheet.create({
  // The toolkit's default distance of a dialog from the screen's edges.
  insets: { paddingHorizontal: 40, paddingVertical: 24, maxHeight: '100%' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden', minWidth: 280 },
  content: { paddingHorizontal: 24, paddingVertical: 18, alignItems: 'flex-start' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  title: { flexShrink: 1 },
  image: { alignSelf: 'stretch', alignItems: 'center' },
});
