/*
 * Feeds one table of addresses to `youtubeVideoId` and compares each answer exactly. The first
 * rows are forms that must yield the same 11-character id; the rest must yield null, from missing
 * text to wrong hosts, malformed ids and pages without a video.
 */
import { youtubeVideoId } from './youtubeVideoId';

describe('the company video\'s id', () => {
  it.each([
    ['a bare id', 'dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a watch address', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=10s', 'dQw4w9WgXcQ'],
    ['a mobile watch address with blanks around', '  https://m.youtube.com/watch?v=dQw4w9WgXcQ ', 'dQw4w9WgXcQ'],
    ['a music address', 'https://music.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a short link', 'https://youtu.be/dQw4w9WgXcQ?si=x', 'dQw4w9WgXcQ'],
    ['a shorts address', 'https://youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['an embed address', 'https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a privacy embed address', 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['no address', null, null],
    ['an empty text', '', null],
    ['another site', 'https://vimeo.com/123456789', null],
    ['a look-alike host', 'https://youtube.com.evil.test/watch?v=dQw4w9WgXcQ', null],
    ['an id too short', 'https://youtu.be/abc', null],
    ['an id with markup', 'https://www.youtube.com/watch?v=dQw4w9"><scr', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a channel page', 'https://www.youtube.com/@stellmora', null],
  ])('%s', (_case, address, id) => {
    // `toBe` tells null from undefined, so a channel page, whose path matches no known form, must
    // answer null itself.
    expect(youtubeVideoId(address)).toBe(id);
  });
});
