/*
 * Waits for the kit's fonts to settle, then stacks the five preview sections, from the basic
 * controls to the login page, in one scrolling column inside the kit host.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { TavraTextStyles } from '../src/theme/tavra_text_styles';
import { useTavraFonts } from '../src/theme/tavra_fonts_loader';
import { TavraText } from '../src/theme/theme_context';
import { TavraKitHost } from '../src/widgets/kit_host';
import { KitOnePreview } from './kit_one_preview';
import { KitTwoPreview } from './kit_two_preview';
import { KitThreePreview } from './kit_three_preview';
import { GatePreview } from './gate_preview';
import { LoginPreview } from './login_preview';

/** Every kit control in its looks and states, for the browser build's preview page. */
export function KitPreview() {
  const [fontsReady, fontError] = useTavraFonts();
  // A font error ends the wait just as success does, so a failed load still leads to the page.
  // Testing fontsReady alone would leave the blank loading view up for good.
  if (!fontsReady && !fontError) return <View style={styles.fill} testID="kit-preview-loading" />;
  return (
    <TavraKitHost>
      <ScrollView contentContainerStyle={styles.page} testID="kit-preview">
        <TavraText textStyle={TavraTextStyles.heading3Bold}>Kit preview</TavraText>
        <KitOnePreview />
        <KitTwoPreview />
        <KitThreePreview />
        <GatePreview />
        <LoginPreview />
      </ScrollView>
    </TavraKitHost>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { padding: 16, gap: 24, backgroundColor: '#FFFFFF' },
});
