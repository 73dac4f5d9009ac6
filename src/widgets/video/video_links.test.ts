/*
 * Checks the pure link rules in tables, one link and its expected result to a row. Choosing a
 * player is a loose search for a domain anywhere in the text, while taking out an id is strict
 * about what stands where, so a link can be given to a player and still yield no id.
 */
import { describe, expect, it } from 'vitest';
import {
  extractVimeoId,
  isInlineYouTubeLink,
  videoFileUrl,
  videoPlayerKind,
  youTubeVideoId,
} from './video_links';

describe('video links', () => {
  it.each([
    ['https://www.youtube.com/watch?v=aB3dE5fG7hJ', 'youtube'],
    ['https://youtu.be/aB3dE5fG7hJ', 'youtube'],
    ['https://youtube.com/shorts/aB3dE5fG7hJ', 'youtube'],
    ['https://www.youtube.com/embed/aB3dE5fG7hJ', 'youtube'],
    ['https://vimeo.com/76979871', 'vimeo'],
    // YouTube is asked first, Vimeo second.
    ['https://vimeo.com/76979871?from=youtube.com', 'youtube'],
    ['https://cdn.example.com/clip.mp4', 'file'],
    ['assets/video/exercise_clip.webm', 'file'],
    ['', 'file'],
  ])('%s plays in the %s player', (link, want) => expect(videoPlayerKind(link)).toBe(want));

  // The digits must follow the domain and slash directly: the channel link ends in digits, but
  // "channels" comes first. In "12345/abc" the run stops at the slash, giving 12345.
  it.each([
    ['https://vimeo.com/76979871', '76979871'],
    ['https://VIMEO.com/12345/abc', '12345'],
    ['https://vimeo.com/channels/staffpicks/76979871', undefined],
    ['https://player.vimeo.com/video/76979871', undefined],
    ['https://vimeo.com/', undefined],
  ])('the Vimeo id of %s is %s', (link, want) => {
    // Rows without an id expect the error, and the call is wrapped in a function so that `toThrow`
    // can catch it.
    if (want) expect(extractVimeoId(link)).toBe(want);
    else expect(() => extractVimeoId(link)).toThrow('Could not extract Vimeo video ID.');
  });

  // The patterns are fixed at the start only, so "&t=10" or "?si=x" after the eleven characters is
  // ignored. The music sub-domain counts for watch links but not for shorts.
  it.each([
    ['https://www.youtube.com/watch?v=aB3dE5fG7hJ&t=10', 'aB3dE5fG7hJ'],
    ['https://youtube.com/shorts/aB3dE5fG7hJ', 'aB3dE5fG7hJ'],
    ['https://www.youtube.com/embed/aB3dE5fG7hJ', 'aB3dE5fG7hJ'],
    ['https://youtu.be/aB3dE5fG7hJ?si=x', 'aB3dE5fG7hJ'],
    ['http://www.youtube.com/watch?v=aB3dE5fG7hJ', undefined],
    ['https://www.youtube.com/@orvela', undefined],
    ['https://www.youtube.com/watch?v=short', undefined],
    ['youtube.com/watch?v=aB3dE5fG7hJ', undefined],
    // Eleven bare characters are the id itself; a text of another length is no id.
    ['aB3dE5fG7hJ', 'aB3dE5fG7hJ'],
    ['aB3dE5fG7h', undefined],
    ['https://music.youtube.com/watch?v=aB3dE5fG7hJ', 'aB3dE5fG7hJ'],
    ['https://m.youtube.com/watch?v=aB3dE5fG7hJ', 'aB3dE5fG7hJ'],
    ['https://www.youtube-nocookie.com/embed/aB3dE5fG7hJ', 'aB3dE5fG7hJ'],
    ['https://music.youtube.com/shorts/aB3dE5fG7hJ', undefined],
    ['  https://youtu.be/aB3dE5fG7hJ  ', 'aB3dE5fG7hJ'],
    // The watch link's query has to start with "v".
    ['https://www.youtube.com/watch?t=10&v=aB3dE5fG7hJ', undefined],
  ])('the YouTube id of %s is %s', (link, want) => expect(youTubeVideoId(link)).toBe(want));

  // This test is looser than `videoPlayerKind`: "?from=youtube" on a file link is enough here,
  // while that function needs "youtube.com" or "youtu.be" and would answer "file".
  it.each([
    ['https://www.youtube.com/watch?v=aB3dE5fG7hJ', true],
    ['https://cdn.example.com/clip.mp4?from=youtube', true],
    ['https://youtu.be/aB3dE5fG7hJ', true],
    ['https://vimeo.com/76979871', false],
    ['/assets/video/exercise_clip.webm', false],
  ])('the inline view hands %s to the YouTube view: %s', (link, want) =>
    expect(isInlineYouTubeLink(link)).toBe(want),
  );

  // "javascript:alert(1)" parses as a valid URL, so it is the scheme check, not a parse error,
  // that turns it down.
  it.each([
    ['', undefined],
    ['javascript:alert(1)', undefined],
    ['https://cdn.example.com/a.mp4', 'https://cdn.example.com/a.mp4'],
  ])('the file address of "%s" is %s', (link, want) => expect(videoFileUrl(link)).toBe(want));
});
