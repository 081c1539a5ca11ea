// Placeholder product pictures drawn on request: a soft tile with the picture's name.
const palette = ['#E8E2D9', '#D9E2E8', '#E8D9DE', '#DDE8D9', '#E4DCEB', '#EBE6DC'];

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

export function placeholderPicture(name: string): string {
  const label = escapeXml(decodeURIComponent(name).replace(/\.[a-z]+$/i, '').slice(0, 24));
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const fill = palette[hash % palette.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800">
<rect width="600" height="800" fill="${fill}"/>
<rect x="150" y="220" width="300" height="360" rx="24" fill="#FFFFFF" opacity="0.55"/>
<text x="300" y="720" font-family="sans-serif" font-size="28" text-anchor="middle" fill="#6B6B6B">${label}</text>
</svg>`;
}
