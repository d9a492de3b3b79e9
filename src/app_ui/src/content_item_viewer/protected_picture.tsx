import { Image, type ImageRef } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useProviderContainer } from '@/tavra/data/providers/provider_hooks';
import { lessonControllerProvider } from '@/tavra/states/lesson/lesson_controller';

/** Pictures are scaled down to this width when loaded; wider ones only cost memory. */
const MAX_PICTURE_WIDTH = 1440;

/**
 * A lesson or bulletin picture, loaded with the signed-in user's authorization. Undefined until
 * it has loaded, and for good when its address or the picture cannot be had.
 */
export function useProtectedPicture(path: string): ImageRef | undefined {
  const container = useProviderContainer();
  const [loaded, setLoaded] = useState<{ path: string; image: ImageRef }>();
  useEffect(() => {
    let shown = true;
    void (async () => {
      try {
        const { url, authorization } = await container
          .read(lessonControllerProvider.notifier)
          .getImage(path);
        const image = await Image.loadAsync(
          { uri: url, headers: { Authorization: authorization } },
          { maxWidth: MAX_PICTURE_WIDTH },
        );
        if (shown) setLoaded({ path, image });
      } catch {
        // Nothing is drawn in the picture's place.
      }
    })();
    return () => {
      shown = false;
    };
  }, [container, path]);
  return loaded?.path === path ? loaded.image : undefined;
}

/** As wide as its box, as tall as the picture's shape makes it. */
export function FullWidthPicture({ path, testID }: { path: string; testID?: string }) {
  const image = useProtectedPicture(path);
  if (!image || !(image.width > 0) || !(image.height > 0)) return null;
  return (
    <Image
      testID={testID}
      source={image}
      contentFit="cover"
      style={[styles.fullWidth, { aspectRatio: image.width / image.height }]}
    />
  );
}

/** Covers the whole box it is given, cropped to fill it. */
export function CoveringPicture({ path, testID }: { path: string; testID?: string }) {
  const image = useProtectedPicture(path);
  if (!image) return null;
  return <Image testID={testID} source={image} contentFit="cover" style={styles.cover} />;
}

const styles = StyleSheet.create({
  fullWidth: { width: '100%' },
  cover: { ...StyleSheet.absoluteFill },
});
