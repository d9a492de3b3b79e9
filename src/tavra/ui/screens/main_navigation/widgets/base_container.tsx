/*
 * Lays out a card as a column of two parts, a title row and the caller's content, with the spacing
 * set by the card's gap rather than by margins on the parts.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { boxShadow, shadowStyle } from '@/app_ui/src/theme/tavra_shadows';
import { TavraTextStyles } from '@/app_ui/src/theme/tavra_text_styles';
import { TavraText } from '@/app_ui/src/theme/theme_context';

export type BaseContainerProps = {
  title: string;
  /** At the end of the title row. */
  trailing?: ReactNode;
  child: ReactNode;
  testID?: string;
};

/**
 * Built once when the module loads, so every card shares the same shadow object.
 */
const cardShadow = shadowStyle([boxShadow(0x1f000000, 0, 8, 8)]);

/** The white titled card that groups a section inside a page. */
export function BaseContainer({ title, trailing, child, testID }: BaseContainerProps) {
  return (
    <View testID={testID} style={[styles.card, cardShadow]}>
      <View style={styles.titleRow}>
        <TavraText style={styles.title} textStyle={TavraTextStyles.bodySemiBold}>
          {title}
        </TavraText>
        {trailing}
      </View>
      {child}
    </View>
  );
}

/**
 * The title may shrink, so a long one gives up width before the trailing control is pushed out;
 * without a trailing control the title simply stays at the start.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 20,
    gap: 20,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1 },
});
