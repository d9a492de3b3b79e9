/*
 * Draws one fixed lesson through the content viewer, with its pictures generated in code instead
 * of fetched. The lesson blocks name pictures by path, and a replacement student repository turns
 * those paths into inline SVG addresses from a small table. The provider scope puts that
 * repository in place for everything below it, so the viewer widgets must stay inside the scope.
 * The component's one piece of state counts the video ends reported by the blocks and shows the
 * total under the lesson.
 */
import { Asset } from 'expo-asset';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  CarouselContentItem,
  type ContentItem,
  HtmlContentItem,
  ImageContentItem,
  VideoContentItem,
} from '@/models/src/content_item';
import type { StudentRepository } from '@/student_repository/student_repository';
import { studentRepositoryProvider } from '@/student_repository/student_repository_provider';
import { ProviderScope } from '@/tavra/data/providers/provider_hooks';

import { kitMediaAt } from '../src/assets/assets';
import {
  ContentItemViewerWidget,
  isFirstVideoBlock,
} from '../src/content_item_viewer/content_item_viewer_widget';
import { TavraTextStyles } from '../src/theme/tavra_text_styles';
import { TavraText } from '../src/theme/theme_context';

/** A road running to the horizon under a sky of the given colour, drawn for the preview. */
function roadScene(sky: string, sun: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">
<rect width="640" height="170" fill="${sky}"/>
<circle cx="500" cy="80" r="36" fill="${sun}"/>
<rect y="170" width="640" height="190" fill="#60A05C"/>
<polygon points="300,170 340,170 600,360 40,360" fill="#464A52"/>
<polygon points="318,180 322,180 326,220 314,220" fill="#F5F5F0"/>
<polygon points="312,250 328,250 334,310 306,310" fill="#F5F5F0"/>
</svg>`;
  // The SVG has to be percent-encoded because its colours contain "#", which would otherwise start
  // a URL fragment and cut the picture off at the first fill.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * The keys must equal the paths used in the lesson below character for character, spaces included;
 * a path that is not listed here makes getImage reject.
 */
const PICTURES: Record<string, string> = {
  'lessons/mirrors/side mirror.png': roadScene('#9CC7E8', '#FFE08A'),
  'lessons/mirrors/blind spot 1.png': roadScene('#F2B880', '#FFF3C4'),
  'lessons/mirrors/blind spot 2.png': roadScene('#B9A7E0', '#FFFFFF'),
};

/** Stands in for the signed-in user's picture lookup; the preview has no session. */
const previewPictures = {
  // This is the repository's one member here, and the cast hides the absence of the others from
  // the type checker. Being async, it reports an unknown path as a rejected promise, not as a
  // synchronous throw.
  getImage: async (path: string) => {
    const url = PICTURES[path];
    if (!url) throw new Error(`No preview picture ${path}`);
    return { url, authorization: 'Bearer preview' };
  },
} as unknown as StudentRepository;

function plainVideoAddress(): string {
  // A number is a bundled module id, which expo-asset resolves to an address the player can load.
  // When the lookup gives something else, or the asset has no uri, the result is an empty address.
  const media = kitMediaAt('assets/media/videos/splash_video.mp4');
  return typeof media === 'number' ? (Asset.fromModule(media).uri ?? '') : '';
}

/**
 * Built once when the module loads, so the plain video's address is resolved at import time too.
 * Each order value doubles as the React key of its block and must therefore stay unique within the
 * list.
 */
const lesson: ContentItem[] = [
  new HtmlContentItem({
    order: 1,
    content:
      '<h3 style="mso-margin-top-alt:auto;font-feature-settings: \'liga\' 0;">Check your mirrors</h3>' +
      '<p style="color: #0E3F75;mso-bidi-font-size:11pt">Before every lane change, look in the ' +
      '<b>rear-view</b> mirror, then the <i>side</i> mirror, then over your shoulder.</p>' +
      '<ul><li>Signal early</li><li>Check the blind spot</li><li>Move over smoothly</li></ul>' +
      '<script>document.title = "not run"</script>',
  }),
  new ImageContentItem({
    order: 2,
    path: 'lessons/mirrors/side mirror.png',
    caption: 'The side mirror shows the lane next to you.',
  }),
  new CarouselContentItem({
    order: 3,
    paths: ['lessons/mirrors/blind spot 1.png', 'lessons/mirrors/blind spot 2.png'],
    caption: 'Swipe to see both blind spots.',
  }),
  new VideoContentItem({
    order: 4,
    videoUrl: 'https://www.youtube.com/watch?v=lanefield01',
    title: 'Merging onto a highway',
    description: 'Match the traffic speed before you merge.',
  }),
  new VideoContentItem({
    order: 5,
    videoUrl: plainVideoAddress(),
    title: 'Night driving',
    description: 'A plain video with the player’s own controls.',
  }),
];

/** One lesson with every kind of content block, as the lesson page draws it. */
export function KitThreePreview() {
  // Raised with an updater function, so two ends reported before the next render count as 2;
  // adding to the captured value would count them as 1.
  const [finished, setFinished] = useState(0);
  return (
    <ProviderScope overrides={[studentRepositoryProvider.overrideWithValue(previewPictures)]}>
      <View style={styles.section} testID="kit-three-preview">
        <TavraText textStyle={TavraTextStyles.subtitleBold}>Content item viewer</TavraText>
        <View style={styles.lesson}>
          {lesson.map((item, index) => (
            <ContentItemViewerWidget
              key={item.order}
              item={item}
              trackVideoEnd
              onVideoEnd={() => setFinished((n) => n + 1)}
              autoplay={isFirstVideoBlock(lesson, index)}
            />
          ))}
        </View>
        <Text style={styles.caption}>{`Video ends reported: ${finished}`}</Text>
      </View>
    </ProviderScope>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12 },
  lesson: { marginHorizontal: -16, backgroundColor: '#FFFFFF' },
  caption: { fontSize: 12, color: '#686867' },
});
