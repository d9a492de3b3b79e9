/*
 * Checks how a video address turns into an id or undefined, first with the default hosts over a
 * table of addresses, then with hosts passed in. The table follows the function's branches: an
 * address with "shorts" in it, the "v" query on the main host, the last path segment on the
 * short-link host, and an address that names neither host.
 */
import { youtubeVideoId } from './youtube_video_id';

describe('youtubeVideoId', () => {
  it.each<[string, string, string | undefined]>([
    ['a watch page with more query', 'https://www.youtube.com/watch?v=abc123&t=10', 'abc123'],
    ['a mobile watch page', 'https://m.youtube.com/watch?feature=share&v=abc123', 'abc123'],
    ['a watch page without a scheme', 'youtube.com/watch?v=abc123', 'abc123'],
    ['a short', 'https://www.youtube.com/shorts/xyz', 'xyz'],
    [
      'a short with its query, kept whole',
      'https://youtube.com/shorts/xyz?feature=share',
      'xyz?feature=share',
    ],
    ['a short link', 'https://youtu.be/xyz', 'xyz'],
    ['a short link with a query', 'https://youtu.be/xyz?t=3', 'xyz'],
    [
      'a main-host address without "v" or "shorts"',
      'https://www.youtube.com/channel/lanefield',
      undefined,
    ],
    ['a watch page with an empty "v"', 'https://www.youtube.com/watch?v=', undefined],
    ['a short link without a path', 'https://youtu.be/', undefined],
    ['a plain video address', 'https://video.lanefield.test/merge.mp4', undefined],
    ['an empty address', '', undefined],
  ])('reads %s', (_name, address, id) => {
    expect(youtubeVideoId(address)).toBe(id);
  });

  it('takes the host names from the settings it is given', () => {
    const hosts = { mainHost: 'tube.test', shortLinkHost: 'tu.be' };
    expect(youtubeVideoId('https://tube.test/watch?v=a1', hosts)).toBe('a1');
    expect(youtubeVideoId('https://tu.be/b2', hosts)).toBe('b2');
    // Given hosts replace the defaults instead of adding to them, so a YouTube address now matches
    // neither name.
    expect(youtubeVideoId('https://www.youtube.com/watch?v=a1', hosts)).toBeUndefined();
  });
});
