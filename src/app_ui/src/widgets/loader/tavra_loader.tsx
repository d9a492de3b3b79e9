import { Image } from 'expo-image';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { kitMedia } from '../../assets/assets';
import { TavraTextStyles } from '../../theme/tavra_text_styles';
import { TavraText } from '../../theme/theme_context';

const loaderGif = kitMedia['packages/app_ui/assets/animations/loader_animation.gif'];

/** The animated car alone, played by the platform's GIF view. */
export function TavraGifCar() {
  return (
    <Image
      testID="gif-car"
      source={loaderGif}
      style={styles.car}
      contentFit="contain"
      autoplay
      accessibilityIgnoresInvertColors
    />
  );
}

export type TavraLoaderScreenProps = { message?: string };

/** The full-page loader: the animated car and, below it, an optional message. */
export function TavraLoaderScreen({ message }: TavraLoaderScreenProps) {
  return (
    <View style={styles.page} testID="loader-screen">
      <View style={styles.centre}>
        <TavraGifCar />
      </View>
      {message !== undefined ? (
        <TavraText
          style={styles.message}
          textStyle={{ ...TavraTextStyles.heading3SemiBold, color: 0xff0e3f75 }}
        >
          {message}
        </TavraText>
      ) : null}
    </View>
  );
}

/** A plain full-page spinner in the primary blue. */
export function TavraLoading() {
  return (
    <View style={[styles.page, styles.centre]} testID="loading-page">
      <ActivityIndicator size="large" color="#0E3F75" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
    paddingHorizontal: 110,
  },
  centre: { alignItems: 'center', justifyContent: 'center' },
  // The animation is drawn 160 by 100; a narrower column shrinks it, proportions kept.
  car: { width: 160, maxWidth: '100%', aspectRatio: 1.6 },
  message: { textAlign: 'center' },
});
