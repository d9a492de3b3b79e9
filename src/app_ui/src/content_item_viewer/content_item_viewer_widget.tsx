import {
  CarouselContentItem,
  type ContentItem,
  HtmlContentItem,
  ImageContentItem,
  VideoContentItem,
} from '@/models/src/content_item';

import type { KitClock } from '../widgets/common/kit_clock';
import { CarouselBlock, HtmlBlock, ImageBlock, VideoBlock } from './content_blocks';
import type { OrientationPort } from './screen_orientation';
import type { VisibilityNotifier } from './visibility/visibility_notifier';

export type ContentItemViewerWidgetProps = {
  item: ContentItem;
  onVideoEnd?: () => void;
  /** Only then does a video block hear about its end. */
  trackVideoEnd?: boolean;
  /** Whether a video block may start by itself once it is well in view. */
  autoplay?: boolean;
  /**
   * The page's visibility notifier; a `VisibilityScrollView` hands one down by itself, so only a
   * page with a scroll view of its own passes it.
   */
  visibility?: VisibilityNotifier;
  clock?: KitClock;
  orientation?: OrientationPort;
};

/** One block of a lesson's or a bulletin's rich content, drawn by its kind. */
export function ContentItemViewerWidget({
  item,
  onVideoEnd,
  trackVideoEnd = false,
  autoplay = false,
  visibility,
  clock,
  orientation,
}: ContentItemViewerWidgetProps) {
  if (item instanceof HtmlContentItem) return <HtmlBlock item={item} />;
  if (item instanceof ImageContentItem) return <ImageBlock item={item} />;
  if (item instanceof CarouselContentItem) return <CarouselBlock item={item} />;
  if (item instanceof VideoContentItem) {
    return (
      <VideoBlock
        item={item}
        onVideoEnd={trackVideoEnd ? onVideoEnd : undefined}
        autoplay={autoplay}
        visibility={visibility}
        clock={clock}
        orientation={orientation}
      />
    );
  }
  return null;
}

/** Whether the block at `index` is the list's first video: only that one may start by itself. */
export function isFirstVideoBlock(items: readonly ContentItem[], index: number): boolean {
  return (
    items[index] instanceof VideoContentItem &&
    items.findIndex((item) => item instanceof VideoContentItem) === index
  );
}
