/*
 * Draws the kinds of block a lesson or bulletin is made of: HTML text, a picture, a swipeable row
 * of pictures and a video card. Each block takes its content item and turns it into native views,
 * handing picture loading and playback to the components it imports. The HTML styles are built
 * once when the module loads and shared by all HTML blocks. The carousel alone keeps state here:
 * the measured width of its box, without which it mounts no pictures.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import RenderHtml, { type MixedStyleRecord } from 'react-native-render-html';

import type {
  CarouselContentItem,
  HtmlContentItem,
  ImageContentItem,
  VideoContentItem,
} from '@/models/src/content_item';

import { cssColor } from '../theme/color';
import { fontFaceFor, tavraFontFaces } from '../theme/tavra_fonts';
import { copyWith, TavraTextStyles } from '../theme/tavra_text_styles';
import { TavraText } from '../theme/theme_context';
import { cleanHtml } from './html_cleaning';
import { CoveringPicture, FullWidthPicture } from './protected_picture';
import { VideoPlayer, type VideoPlayerProps } from './video_player';

/**
 * Used twice and must agree: as the padding on both sides and, doubled, as what is taken off the
 * window width to get the renderer's content width.
 */
const HTML_SIDE_SPACING = 24;

/** Blocks and inline elements the renderer gives a margin of its own; none here keeps one. */
const MARGINED_TAGS = [
  'body',
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'pre',
  'figure',
  'hr',
  'dl',
  'dt',
  'dd',
  'table',
  'img',
  'span',
  'a',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'code',
] as const;

/**
 * The weight sits in the family name, so `b` and `strong` set `fontWeight` back to normal and bold
 * is not asked for a second time. Italic works the same way through `fontStyle`.
 */
const bold = { fontFamily: fontFaceFor(700) };
const italic = { fontFamily: fontFaceFor(400, true) };

/**
 * Later keys replace the whole entry made by the spread rather than merging with it, which is why
 * each one repeats `margin: 0`.
 */
const tagsStyles: MixedStyleRecord = {
  ...Object.fromEntries(MARGINED_TAGS.map((tag) => [tag, { margin: 0 }])),
  b: { margin: 0, ...bold, fontWeight: 'normal' },
  strong: { margin: 0, ...bold, fontWeight: 'normal' },
  h1: { margin: 0, ...bold },
  h2: { margin: 0, ...bold },
  h3: { margin: 0, ...bold },
  h4: { margin: 0, ...bold },
  h5: { margin: 0, ...bold },
  h6: { margin: 0, ...bold },
  i: { margin: 0, ...italic, fontStyle: 'normal' },
  em: { margin: 0, ...italic, fontStyle: 'normal' },
};

const baseStyle = { fontFamily: fontFaceFor(400), fontSize: 16, color: '#000000' };
/**
 * The renderer applies only font families named in this list, so a face missing from it would not
 * be used even if a style asks for it.
 */
const systemFonts = Object.keys(tavraFontFaces);

/**
 * Lesson text written in an editor. The renderer draws elements as native views and runs no
 * script; frames and embedded objects would load outside content, so they are left out.
 */
export function HtmlBlock({ item }: { item: HtmlContentItem }) {
  const { width } = useWindowDimensions();
  // Keyed on the content alone, so a rotation changes the width without running the cleaning
  // again. A 390-wide window leaves 390 - 48 = 342 for the content; below 48 the result is held at
  // 0.
  const html = useMemo(() => cleanHtml(item.content), [item.content]);
  return (
    <View style={styles.html} testID="content-html">
      <RenderHtml
        source={{ html }}
        contentWidth={Math.max(0, width - 2 * HTML_SIDE_SPACING)}
        baseStyle={baseStyle}
        tagsStyles={tagsStyles}
        systemFonts={systemFonts}
        ignoredDomTags={['script', 'iframe', 'object', 'embed', 'video', 'audio']}
      />
    </View>
  );
}

function Caption({ text }: { text: string }) {
  // Returning nothing, rather than an empty text, also drops the 8 points of top margin.
  if (text.length === 0) return null;
  return (
    <TavraText
      testID="content-caption"
      style={styles.caption}
      textStyle={copyWith(TavraTextStyles.captionItalic, { color: 0xff858584 })}
    >
      {text}
    </TavraText>
  );
}

/**
 * The caption is a sibling of the picture, so it is drawn whether or not the picture loads.
 */
export function ImageBlock({ item }: { item: ImageContentItem }) {
  return (
    <View style={styles.picture} testID="content-image">
      <FullWidthPicture path={item.path} testID="content-image-picture" />
      <Caption text={item.caption} />
    </View>
  );
}

/** One picture at a time in a 16:9 box; the next is a sideways swipe away. */
export function CarouselBlock({ item }: { item: CarouselContentItem }) {
  // Zero means not measured yet. Paging moves by the width of the scroll view, so each entry must
  // be exactly as wide as the box; the first layout supplies that number, and a later one resizes
  // the entries.
  const [width, setWidth] = useState(0);
  return (
    <View style={styles.picture} testID="content-carousel">
      <View style={styles.carousel} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        {width > 0 ? (
          <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false}>
            {item.paths.map((path, index) => (
              <View key={`${index}:${path}`} style={[styles.entry, { width }]}>
                <CoveringPicture path={path} testID={`content-carousel-picture-${index}`} />
              </View>
            ))}
          </ScrollView>
        ) : null}
      </View>
      <Caption text={item.caption} />
    </View>
  );
}

/**
 * `address` is left out of the accepted props because it comes from the item; the other player
 * options pass through untouched.
 */
export function VideoBlock({
  item,
  ...player
}: { item: VideoContentItem } & Omit<VideoPlayerProps, 'address'>) {
  return (
    <View style={styles.videoCard} testID="content-video">
      <VideoPlayer address={item.videoUrl} {...player} />
      {item.title.length > 0 ? (
        <TavraText
          style={styles.videoText}
          textStyle={copyWith(TavraTextStyles.bodyBold, { color: 0xff0e3f75 })}
        >
          {item.title}
        </TavraText>
      ) : null}
      {item.description.length > 0 ? (
        <TavraText
          style={[styles.videoText, styles.description]}
          textStyle={copyWith(TavraTextStyles.descriptionRegular, { color: 0xffa1a1a0 })}
        >
          {item.description}
        </TavraText>
      ) : null}
    </View>
  );
}

/**
 * `entry` has no width here since the carousel adds the measured one, and its full height comes
 * from the 16:9 box. The hidden overflow on `videoCard` clips the player to the rounded corners.
 */
const styles = StyleSheet.create({
  html: { paddingHorizontal: HTML_SIDE_SPACING },
  picture: { padding: 16, alignItems: 'stretch' },
  caption: { marginTop: 8, textAlign: 'center' },
  carousel: { width: '100%', aspectRatio: 16 / 9 },
  entry: { height: '100%', overflow: 'hidden' },
  videoCard: {
    marginLeft: 24,
    marginRight: 24,
    marginBottom: 24,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: cssColor(0xfff8f8f7),
    alignItems: 'stretch',
  },
  videoText: { paddingHorizontal: 12, textAlign: 'left' },
  description: { marginTop: 8 },
});
