import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

export type PdfDocumentViewProps = {
  /** A web address, or the address the browser build gave a file it holds. */
  path: string;
  isUrl: boolean;
};

/**
 * The browser shows the document in its own PDF viewer. A frame tells when it has loaded but not
 * whether the load failed, so a failure shows as the browser's own page inside the frame.
 */
export function PdfDocumentView({ path, isUrl }: PdfDocumentViewProps) {
  const [loaded, setLoaded] = useState(!isUrl);
  return (
    <View style={styles.fill} testID="pdf-document">
      <iframe title="PDF document" src={path} style={frame} onLoad={() => setLoaded(true)} />
      {loaded ? null : (
        <View style={styles.cover} pointerEvents="none">
          <ActivityIndicator testID="pdf-document-loading" />
        </View>
      )}
    </View>
  );
}

const frame = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
