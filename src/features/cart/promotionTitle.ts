// The promotion's title comes as a little server HTML ("Скидка <b>до 15%</b>"). It is drawn as
// text runs: bold inside <b>/<strong>, every other tag dropped, the common entities decoded.
// Nothing of it is ever run or linked.

export interface TitleRun {
  readonly text: string;
  readonly bold: boolean;
}

const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00A0', '#39': "'" };

function decode(text: string): string {
  return text.replace(/&(#\d+|#x[0-9a-f]+|[a-z]+);/gi, (whole, name: string) => {
    const known = entities[name.toLowerCase()];
    if (known !== undefined) return known;
    const code = name.startsWith('#x') || name.startsWith('#X') ? parseInt(name.slice(2), 16) : name.startsWith('#') ? Number(name.slice(1)) : NaN;
    return Number.isInteger(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}

export function promotionTitleRuns(html: string): readonly TitleRun[] {
  const runs: TitleRun[] = [];
  let depth = 0;
  for (const part of html.split(/(<[^>]*>)/)) {
    if (part.startsWith('<') && part.endsWith('>')) {
      const tag = /^<\s*(\/?)\s*([a-z0-9]+)/i.exec(part);
      if (tag === null) continue;
      const name = tag[2]!.toLowerCase();
      if (name === 'b' || name === 'strong') depth = Math.max(0, depth + (tag[1] === '/' ? -1 : 1));
      else if (name === 'br') runs.push({ text: '\n', bold: depth > 0 });
      continue;
    }
    if (part === '') continue;
    runs.push({ text: decode(part), bold: depth > 0 });
  }
  return runs;
}
