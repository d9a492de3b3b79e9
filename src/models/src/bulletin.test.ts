/*
 * Covers the bulletin, FAQ and CMS models: reading them from JSON, the keys they insist on, the
 * size text shown for a resource, and what counts as equal. Server-side data objects are read
 * first and then turned into the screen's objects, which carry the formatting and the comparison.
 */
import {
  Bulletin,
  BulletinData,
  BulletinResource,
  BulletinResourceData,
  formatSizeText,
} from './bulletin';
import { CMSResponse } from './cms_response';
import { FaqData } from './faq_data';

describe('formattedSize', () => {
  // The pattern needs whole digits directly before the unit, apart from spaces. In "1.5mb" it
  // matches just "5mb", and the untouched "1." in front still gives "1.5 MB"; "1024" has no unit
  // and stays as it is.
  it.each([
    ['512kb', '512 KB'],
    ['3 Mb', '3 MB'],
    ['1.5mb', '1.5 MB'],
    ['2 gb and 10 kb', '2 GB and 10 KB'],
    ['2GB', '2 GB'],
    ['1024', '1024'],
    ['about a megabyte', 'about a megabyte'],
    ['', ''],
  ])('writes %j as %j', (size, formatted) => {
    expect(formatSizeText(size)).toBe(formatted);
    expect(new BulletinResource({ name: 'n', type: 'pdf', size, url: 'u' }).formattedSize).toBe(
      formatted,
    );
  });
});

describe('bulletin models', () => {
  const resource = { name: 'Checklist', type: 'pdf', size: '120kb', url: 'https://x/c.pdf' };

  it.each(['name', 'type', 'size', 'url'])('fails a resource without "%s"', (key) => {
    const json: Record<string, unknown> = { ...resource };
    delete json[key];
    // The error text has to name the missing key in quotes, so a failure caused by another key
    // would not pass.
    expect(() => BulletinResourceData.fromJson(json)).toThrow(`"${key}"`);
  });

  it('reads the description as content blocks, none when absent', () => {
    // The blocks are JSON text inside the JSON, hence the extra stringify; an absent description
    // is read as the text of an empty list.
    const description = JSON.stringify([{ type: 'html', order: 1, content: '<b>Ice</b>' }]);
    expect(BulletinData.fromJson({ id: 1, title: 'T', description }).description).toHaveLength(1);
    expect(BulletinData.fromJson({ id: 1, title: 'T' }).description).toEqual([]);
    expect(() => BulletinData.fromJson({ title: 'T' })).toThrow('"id"');
  });

  it('compares bulletins over id, title and content, not their resources', () => {
    const data = BulletinData.fromJson({ id: 1, title: 'T', description: '[]' });
    const a = Bulletin.fromData(data, [BulletinResourceData.fromJson(resource)]);
    // One side has a resource and the other has none, yet they are equal, so equality cannot be
    // used to notice changed attachments.
    expect(a.equals(Bulletin.fromData(data, []))).toBe(true);
    expect(a.equals(new Bulletin(1, 'Other', [], []))).toBe(false);
    expect(a.resources[0].formattedSize).toBe('120 KB');
  });
});

describe('FAQ and CMS answers', () => {
  it('reads a question and fails without its answer', () => {
    expect(FaqData.fromJson({ title: 'Q', description: 'A' }).equals(new FaqData('Q', 'A'))).toBe(
      true,
    );
    expect(() => FaqData.fromJson({ title: 'Q' })).toThrow('"description"');
  });

  // Page content is optional, whereas an FAQ entry without its description is rejected.
  it.each([
    [{ content: '<h1>Privacy</h1>' }, '<h1>Privacy</h1>'],
    [{}, ''],
    [{ content: null }, ''],
  ])('reads the page %j', (json, content) => {
    expect(CMSResponse.fromJson(json).content).toBe(content);
  });
});
