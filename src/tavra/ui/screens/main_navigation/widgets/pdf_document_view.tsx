import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import { TavraText } from '@/app_ui/src/theme/theme_context';

export type PdfDocumentViewProps = {
  /** A web address when `isUrl` is true, else a file path on the device. */
  path: string;
  isUrl: boolean;
};

export function errorText(error: unknown): string {
  return error instanceof Error && error.message ? error.message : String(error);
}

/**
 * The platform's PDF view: pages one under another, fitted to the width, from the first page.
 * A web document is downloaded into the view's file cache, so reopening it reads the file.
 */
export function PdfDocumentView({ path, isUrl }: PdfDocumentViewProps) {
  const [failure, setFailure] = useState<string | null>(null);
  if (isUrl && failure !== null) {
    return (
      <View style={styles.centre} testID="pdf-document-error">
        <TavraText style={styles.centred}>{failure}</TavraText>
      </View>
    );
  }
  return (
    <View style={styles.fill} testID="pdf-document">
      <Pdf
        style={styles.fill}
        source={isUrl ? { uri: path, cache: true } : { uri: path }}
        renderActivityIndicator={() => <ActivityIndicator testID="pdf-document-loading" />}
        onError={(error) => {
          if (isUrl) setFailure(errorText(error));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
