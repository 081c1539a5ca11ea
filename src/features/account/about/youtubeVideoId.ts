const idPattern = /^[A-Za-z0-9_-]{11}$/;

const watchHosts = new Set(['youtube.com', 'www.youtube.com', 'm.youtube.com', 'music.youtube.com']);
const embedHosts = new Set(['youtube.com', 'www.youtube.com', 'm.youtube.com', 'youtube-nocookie.com', 'www.youtube-nocookie.com']);

/**
 * The video id in a video address, or null when there is none: an 11-character id as it is, a
 * watch address on the main, mobile or music host, a shorts, embed or privacy-embed address,
 * or a short link. Whatever comes back is only ever an id of the id's own characters, so it
 * cannot reshape the player's address.
 */
export function youtubeVideoId(address: string | null | undefined): string | null {
  const text = (address ?? '').trim();
  if (text === '') return null;
  if (idPattern.test(text)) return text;
  let url: URL;
  try {
    url = new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(text) ? text : `https://${text}`);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  const host = url.hostname.toLowerCase();
  const segments = url.pathname.split('/').filter((segment) => segment !== '');
  let candidate: string | null | undefined = null;
  if (host === 'youtu.be') candidate = segments[0];
  else if (watchHosts.has(host) && segments[0] === 'watch') candidate = url.searchParams.get('v');
  else if (watchHosts.has(host) && segments[0] === 'shorts') candidate = segments[1];
  else if (embedHosts.has(host) && segments[0] === 'embed') candidate = segments[1];
  return candidate !== null && candidate !== undefined && idPattern.test(candidate) ? candidate : null;
}
