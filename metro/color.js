// React Navigation's packages work out a few tints with the `color` package (a faded label, a
// darker button text, whether a badge is light), and that package brings a reader for every CSS
// colour form, conversions between a dozen colour models and the whole table of CSS colour names:
// about 8 KB gzip in the script the browser loads at start. In the browser those packages are
// given this module instead (colorForLibraries.js). For the calls they make it gives the
// package's results to the digit: the same parsing of hex, rgb() and hsl() strings, the same
// conversions, rounding and printing. Colour names are looked up in react-native's colour
// normaliser, which the browser build carries anyway (react-native-web reads every style colour
// with it): the same CSS names, without a second table. An hwb() string (never handed over) or
// any other string the package cannot read throws the package's own error.

/** @typedef {'rgb' | 'hsl'} Model */

const normalizeColor = require('@react-native/normalize-colors');

/**
 * A CSS colour name's red, green and blue, or undefined for a word that names none.
 * @param {string} name
 * @returns {number[] | undefined}
 */
function namedChannels(name) {
  // The normaliser reads other forms too; only a plain word reaches here.
  const packed = normalizeColor(name);
  return typeof packed === 'number' ? [(packed >>> 24) & 0xff, (packed >>> 16) & 0xff, (packed >>> 8) & 0xff] : undefined;
}

/**
 * @param {number} value
 * @param {number} min
 * @param {number} max
 */
function clamp(value, min, max) {
  return Math.min(Math.max(min, value), max);
}

/**
 * The channels kept in range, as the package keeps every colour it makes.
 * @param {Model} model
 * @param {readonly number[]} channels
 * @returns {number[]}
 */
function limited(model, channels) {
  const [a, b, c] = channels;
  if (model === 'rgb') return [clamp(a, 0, 255), clamp(b, 0, 255), clamp(c, 0, 255)];
  return [((a % 360) + 360) % 360, clamp(b, 0, 100), clamp(c, 0, 100)];
}

/**
 * @param {readonly number[]} rgb
 * @returns {number[]}
 */
function rgbToHsl([red, green, blue]) {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  // Left NaN when a channel is NaN, as the package leaves it (it reads 'rgb(.%, …)' so).
  let h = NaN;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else if (b === max) h = 4 + (r - g) / delta;
  h *= 60;
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  let s;
  if (max === min) s = 0;
  else if (l <= 0.5) s = delta / (max + min);
  else s = delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

/**
 * @param {readonly number[]} hsl
 * @returns {number[]}
 */
function hslToRgb([hue, saturation, lightness]) {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let value;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    return value * 255;
  });
}

// The package's patterns, as it reads each form.
const shortHex = /^#([a-f0-9]{3,4})$/i;
const longHex = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const rgbNumbers = /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const rgbPercents = /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const keyword = /^(\w+)$/;
const hslForm = /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

/**
 * Red, green, blue and alpha from a hex, rgb() or name string, or null. Out of range values stay:
 * the colour made from them keeps them in range.
 * @param {string} text
 * @returns {number[] | null}
 */
function parseRgb(text) {
  const long = longHex.exec(text);
  if (long) {
    const [, digits, alpha] = long;
    return [...[0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)), alpha ? parseInt(alpha, 16) / 255 : 1];
  }
  const short = shortHex.exec(text);
  if (short) {
    const [r, g, b, alpha] = [...short[1]].map((digit) => parseInt(digit + digit, 16));
    return [r, g, b, alpha === undefined ? 1 : alpha / 255];
  }
  const numbers = rgbNumbers.exec(text);
  const percents = numbers ? null : rgbPercents.exec(text);
  const found = numbers ?? percents;
  if (found) {
    const [, r, g, b, alpha, percent] = found;
    /** @param {string} value */
    const channel = (value) => (numbers ? parseInt(value, 10) : Math.round(parseFloat(value) * 2.55));
    return [channel(r), channel(g), channel(b), alpha ? parseFloat(alpha) * (percent ? 0.01 : 1) : 1];
  }
  const name = keyword.exec(text)?.[1];
  if (name === 'transparent') return [0, 0, 0, 0];
  const channels = name === undefined ? undefined : namedChannels(name);
  return channels === undefined ? null : [...channels, 1];
}

/**
 * Hue, saturation, lightness and alpha from an hsl() string, or null.
 * @param {string} text
 * @returns {number[] | null}
 */
function parseHsl(text) {
  const match = hslForm.exec(text);
  if (match === null) return null;
  const [h, s, l, a] = match.slice(1).map(parseFloat);
  return [h, s, l, isNaN(a) ? 1 : a];
}

/**
 * To one decimal, as the package rounds a colour it prints.
 * @param {number} value
 */
function toTenths(value) {
  return Number(value.toFixed(1));
}

/** @param {number} value */
function hexDouble(value) {
  return Math.round(value).toString(16).toUpperCase().padStart(2, '0');
}

class Tint {
  /**
   * @param {Model} model
   * @param {readonly number[]} channels
   * @param {number} alpha
   */
  constructor(model, channels, alpha) {
    /** @type {Model} */
    this.model = model;
    /** @type {number[]} */
    this.color = limited(model, channels);
    /** @type {number} */
    this.valpha = clamp(alpha, 0, 1);
    Object.freeze(this);
  }

  /** @returns {Tint} */
  rgb() {
    return new Tint('rgb', this.model === 'rgb' ? this.color : hslToRgb(this.color), this.valpha);
  }

  /** @returns {Tint} */
  hsl() {
    return new Tint('hsl', this.model === 'hsl' ? this.color : rgbToHsl(this.color), this.valpha);
  }

  /**
   * @overload
   * @returns {number}
   */
  /**
   * @overload
   * @param {number} value
   * @returns {Tint}
   */
  /**
   * @param {number} [value]
   * @returns {number | Tint}
   */
  alpha(value) {
    return value === undefined ? this.valpha : new Tint(this.model, this.color, value);
  }

  /**
   * @param {number} ratio
   * @returns {Tint}
   */
  fade(ratio) {
    return new Tint(this.model, this.color, this.valpha - this.valpha * ratio);
  }

  /**
   * @param {number} ratio
   * @returns {Tint}
   */
  darken(ratio) {
    const [h, s, l] = this.hsl().color;
    return new Tint('hsl', [h, s, l - l * ratio], this.valpha);
  }

  /** Dark by the YIQ weighting of red, green and blue. */
  isDark() {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  /**
   * The two colours mixed, `weight` of the other one, their alphas deciding the share too.
   * @param {Tint} mixinColor
   * @param {number} [weight]
   * @returns {Tint}
   */
  mix(mixinColor, weight) {
    if (!mixinColor || !mixinColor.rgb) {
      throw new Error(`Argument to "mix" was not a Color instance, but rather an instance of ${typeof mixinColor}`);
    }
    const color1 = mixinColor.rgb();
    const color2 = this.rgb();
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = color1.valpha - color2.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new Tint(
      'rgb',
      color1.color.map((channel, i) => w1 * channel + w2 * color2.color[i]),
      color1.valpha * p + color2.valpha * (1 - p),
    );
  }

  /** "#RRGGBB", without the alpha. */
  hex() {
    return `#${this.rgb().color.map(hexDouble).join('')}`;
  }

  /** rgb()/rgba() or hsl()/hsla(), as the colour's model is: channels to one decimal first. */
  string() {
    const rounded = new Tint(this.model, this.color.map(toTenths), this.valpha);
    const alpha = rounded.valpha === 1 ? '' : `, ${rounded.valpha}`;
    const [a, b, c] = rounded.color;
    if (rounded.model === 'hsl') return `hsl${alpha ? 'a' : ''}(${a}, ${b}%, ${c}%${alpha})`;
    return `rgb${alpha ? 'a' : ''}(${rounded.color.map(Math.round).join(', ')}${alpha})`;
  }

  toString() {
    return this.string();
  }
}

/**
 * A colour from a CSS string, a 0xRRGGBB number, another colour of this module, or (given
 * nothing) black.
 * @param {string | number | Tint | null | undefined} input
 * @returns {Tint}
 */
function Color(input) {
  if (input instanceof Tint) return new Tint(input.model, input.color, input.valpha);
  if (input === null || input === undefined) return new Tint('rgb', [0, 0, 0], 1);
  if (typeof input === 'number') return new Tint('rgb', [(input >> 16) & 0xff, (input >> 8) & 0xff, input & 0xff], 1);
  if (typeof input === 'string') {
    // As in the package, the first three letters choose the reader, in any case: 'HSL(…)' goes
    // to the hsl() one and fails there.
    const isHsl = input.substring(0, 3).toLowerCase() === 'hsl';
    const value = isHsl ? parseHsl(input) : parseRgb(input);
    if (value === null) throw new Error(`Unable to parse color from string: ${input}`);
    return new Tint(isHsl ? 'hsl' : 'rgb', value.slice(0, 3), value[3]);
  }
  throw new Error(`Unable to parse color from object: ${JSON.stringify(input)}`);
}

module.exports = Color;
