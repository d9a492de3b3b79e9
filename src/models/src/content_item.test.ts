/*
 * Checks how rich-content blocks are decoded from JSON, written back and compared, and how a
 * lesson's content text becomes a list of them. Parsed objects go straight to
 * `ContentItem.fromJson`, while JSON texts go through `contentItemsFromText` or one of the lesson
 * decoders. The tests share the samples in `blocks` and must leave them unchanged.
 */
import {
  CarouselContentItem,
  ContentItem,
  contentItemsFromText,
  HtmlContentItem,
  ImageContentItem,
  VideoContentItem,
} from './content_item';
import { DecodeError } from './decode_kit';
import { LessonDetailResponse, LessonItemResponse } from './lesson_detail_data';

/**
 * Each sample lists its keys in the order its `toJson` writes them, because the round-trip test
 * compares key order. Each also carries "order": `toJson` writes that key even when the input had
 * none, so a sample without it would not come back the same.
 */
const blocks = [
  { type: 'html', order: 1, content: '<p>Check your mirrors</p>' },
  { type: 'image', order: 2, path: 'uploads/mirror.png', caption: 'The mirrors' },
  { type: 'carousel', order: 3, paths: ['uploads/a.png', 'uploads/b.png'], caption: 'Signs' },
  {
    type: 'video',
    order: 4,
    videoUrl: 'https://video.lanefield.test/merge.mp4',
    title: 'Merging',
    description: 'Merging onto a highway',
  },
];

describe('ContentItem', () => {
  it.each([
    ['html', blocks[0], HtmlContentItem],
    ['image', blocks[1], ImageContentItem],
    ['carousel', blocks[2], CarouselContentItem],
    ['video', blocks[3], VideoContentItem],
  ])('reads an %s block as its kind and writes it back key for key', (_type, json, kind) => {
    const item = ContentItem.fromJson(json);
    expect(item).toBeInstanceOf(kind);
    // `toEqual` on two objects ignores key order, so the keys are compared as arrays first.
    expect(Object.keys(item.toJson())).toEqual(Object.keys(json));
    expect(item.toJson()).toEqual(json);
    // The copy is decoded into a second instance, so equality has to come from the values and not
    // from identity.
    expect(item.equals(ContentItem.fromJson({ ...json }))).toBe(true);
  });

  it('gives a block without "order" the order -1', () => {
    expect(ContentItem.fromJson({ type: 'html', content: 'x' }).order).toBe(-1);
  });

  // The switch matches the type exactly, so "HTML" is as unknown as "quiz". An absent type is read
  // as undefined but named null in the message.
  it.each<[string, unknown, string]>([
    ['quiz', { type: 'quiz', order: 1 }, 'Unknown ContentItem type: quiz'],
    ['an absent type', { order: 1, content: 'x' }, 'Unknown ContentItem type: null'],
    ['a type in capitals', { type: 'HTML', content: 'x' }, 'Unknown ContentItem type: HTML'],
  ])('fails on %s with the unknown-type text', (_name, json, message) => {
    expect(() => ContentItem.fromJson(json)).toThrow(new DecodeError(message, 'ContentItem'));
  });

  // Fields are read in a fixed order and the first bad one throws, so each case supplies valid
  // values for the fields read before the one it expects to fail.
  it.each<[string, unknown, string]>([
    ['html without content', { type: 'html' }, 'content'],
    ['an image without caption', { type: 'image', path: 'a.png' }, 'caption'],
    [
      'a carousel with a number among its paths',
      { type: 'carousel', paths: ['a', 3], caption: '' },
      'paths',
    ],
    ['a video without description', { type: 'video', videoUrl: 'u', title: 't' }, 'description'],
  ])('fails on %s', (_name, json, key) => {
    // A string given to `toThrow` matches as a substring, so the message only has to contain the
    // key.
    expect(() => ContentItem.fromJson(json)).toThrow(key);
  });

  it('compares blocks by kind and value', () => {
    const html = ContentItem.fromJson(blocks[0]);
    expect(
      html.equals(new HtmlContentItem({ order: 1, content: '<p>Check your mirrors</p>' })),
    ).toBe(true);
    // Only `order` differs here; it is part of the `toJson` output that `equals` compares.
    expect(
      html.equals(new HtmlContentItem({ order: 2, content: '<p>Check your mirrors</p>' })),
    ).toBe(false);
  });
});

describe('content text of a lesson', () => {
  // "{}" and "7" are valid JSON but not lists, so they mean no blocks instead of an error.
  it.each<[string, Record<string, unknown>, number]>([
    ['absent', {}, 0],
    ['an empty JSON object', { content: '{}' }, 0],
    ['a JSON number', { content: '7' }, 0],
    ['every kind of block', { content: JSON.stringify(blocks) }, 4],
  ])('with a content text that is %s', (_name, json, count) => {
    expect(LessonItemResponse.fromJson({ id: 5, ...json }).content).toHaveLength(count);
  });

  it('keeps the blocks in the given order', () => {
    // `reverse` works in place, so a copy is reversed to keep the shared samples in order. The
    // `order` values now run 4, 3, 2, 1, which shows that list position decides and nothing is
    // sorted by `order`.
    const reversed = [...blocks].reverse();
    expect(contentItemsFromText(JSON.stringify(reversed)).map((b) => b.type)).toEqual([
      'video',
      'carousel',
      'image',
      'html',
    ]);
  });

  // The valid html block ahead of the quiz block is not returned on its own: one unknown type
  // throws out of the whole decode.
  it('fails the whole lesson on one quiz block', () => {
    const json = {
      lesson: { id: 5, content: JSON.stringify([blocks[0], { type: 'quiz', order: 2 }]) },
      resources: [],
    };
    expect(() => LessonDetailResponse.fromJson(json)).toThrow('Unknown ContentItem type: quiz');
  });

  it('fails on a content text that is not JSON', () => {
    expect(() => contentItemsFromText('<p>not json</p>')).toThrow(DecodeError);
  });
});
