// Placeholder pictures drawn on request: a soft tile with the picture's name, in the shape the
// retailer's pictures of that kind have.
const palette = ['#E8E2D9', '#D9E2E8', '#E8D9DE', '#DDE8D9', '#E4DCEB', '#EBE6DC'];
// The home's main banners are photographs under a white header and white text: darker tones.
const bannerPalette = ['#5E4B43', '#3F4D5A', '#5A3F4B', '#44573F', '#4E4260', '#625A48'];

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * The drawn size of a picture by its name. The main banners fill a phone's screen: the big one a
 * tall phone's (9 by 19.5), the other a shorter phone's (1 by 2), so that either covers the page
 * it is scaled across. Everything else is a product photograph's 3 by 4.
 */
export function pictureSize(name: string): { readonly width: number; readonly height: number } {
  if (/^banner-\d+-big\./.test(name)) return { width: 1080, height: 2340 };
  if (/^banner-\d+\./.test(name)) return { width: 1080, height: 2160 };
  return { width: 600, height: 800 };
}

export function placeholderPicture(name: string): string {
  const label = escapeXml(decodeURIComponent(name).replace(/\.[a-z]+$/i, '').slice(0, 24));
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const { width, height } = pictureSize(name);
  const banner = height > 2 * width - 1;
  const fill = (banner ? bannerPalette : palette)[hash % palette.length];
  const unit = width / 600;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" fill="${fill}"/>
<rect x="${width / 4}" y="${height * 0.275}" width="${width / 2}" height="${height * 0.45}" rx="${24 * unit}" fill="#FFFFFF" opacity="${banner ? 0.18 : 0.55}"/>
<text x="${width / 2}" y="${height - 80 * unit}" font-family="sans-serif" font-size="${28 * unit}" text-anchor="middle" fill="${banner ? '#F2F2F2' : '#6B6B6B'}">${label}</text>
</svg>`;
}
