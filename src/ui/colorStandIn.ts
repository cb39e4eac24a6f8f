// What the bundle holds in place of the `color` package (see config/standIns.cjs).
// Paper computes its state colours with it: a colour from hex or rgb() text,
// its alpha set or faded, mixed with another, lightened or darkened, and
// written back as rgb() text (or hex), or asked whether it is light. The
// package and its three helpers (names, conversions, parsing: about 40 KB of
// code) do that and much more; this does only that, with the package's own
// arithmetic and rounding, so every colour comes out the same
// (colorStandIn.test.ts compares the two). Anything else throws, so that a
// Paper update that asks for more shows in the tests.

type Channels = [number, number, number];
type Model = 'rgb' | 'hsl';

const clamp = (value: number, max: number) => Math.max(0, Math.min(max, value));

/** The names Paper and the themes write; the package knows the CSS list. */
const NAMED: Record<string, readonly [number, number, number, number]> = {
  black: [0, 0, 0, 1],
  white: [255, 255, 255, 1],
  transparent: [0, 0, 0, 0],
};

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGB_TEXT =
  /^rgba?\(\s*([+-]?\d+)[\s,]\s*(?:,\s*)?([+-]?\d+)[\s,]\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;

/** Red, green, blue (0 to 255) and alpha, as the package reads them. */
function parse(text: string): [number, number, number, number] {
  const hex = HEX.exec(text)?.[1];
  if (hex !== undefined) {
    const short = hex.length <= 4;
    const digit = (i: number) =>
      short ? parseInt(hex[i]! + hex[i]!, 16) : parseInt(hex.slice(i * 2, i * 2 + 2), 16);
    const hasAlpha = hex.length === 4 || hex.length === 8;
    return [digit(0), digit(1), digit(2), hasAlpha ? digit(3) / 255 : 1];
  }
  const rgb = RGB_TEXT.exec(text);
  if (rgb) {
    const alpha = rgb[4] === undefined ? 1 : parseFloat(rgb[4]) * (rgb[5] ? 0.01 : 1);
    return [parseInt(rgb[1]!, 10), parseInt(rgb[2]!, 10), parseInt(rgb[3]!, 10), alpha];
  }
  const named = NAMED[text];
  if (named) return [...named];
  throw new Error(`Unable to parse color from string: ${text}`);
}

function rgbToHsl([red, green, blue]: Channels): Channels {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let hue = 0;
  if (max !== min) {
    if (r === max) hue = (g - b) / delta;
    else if (g === max) hue = 2 + (b - r) / delta;
    else hue = 4 + (r - g) / delta;
  }
  hue = Math.min(hue * 60, 360);
  if (hue < 0) hue += 360;
  const lightness = (min + max) / 2;
  let saturation = 0;
  if (max !== min) {
    saturation = lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  }
  return [hue, saturation * 100, lightness * 100];
}

function hslToRgb([hue, saturation, lightness]: Channels): Channels {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const upper = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const lower = 2 * l - upper;
  const channel = (offset: number) => {
    let t = h + offset;
    if (t < 0) t++;
    if (t > 1) t--;
    let value: number;
    if (6 * t < 1) value = lower + (upper - lower) * 6 * t;
    else if (2 * t < 1) value = upper;
    else if (3 * t < 2) value = lower + (upper - lower) * (2 / 3 - t) * 6;
    else value = lower;
    return value * 255;
  };
  return [channel(1 / 3), channel(0), channel(-1 / 3)];
}

/** A number to one decimal, as the package rounds before it writes a colour. */
const toTenth = (value: number) => Number(value.toFixed(1));

const hexPair = (value: number) => Math.round(value).toString(16).toUpperCase().padStart(2, '0');

export class Color {
  readonly model: Model;
  readonly color: Channels;
  readonly valpha: number;

  constructor(
    input: string | Color | null | undefined,
    model: Model = 'rgb',
    alpha?: number,
    channels?: Channels,
  ) {
    if (channels) {
      this.model = model;
      this.color =
        model === 'rgb'
          ? [clamp(channels[0], 255), clamp(channels[1], 255), clamp(channels[2], 255)]
          : [((channels[0] % 360) + 360) % 360, clamp(channels[1], 100), clamp(channels[2], 100)];
      this.valpha = clamp(alpha ?? 1, 1);
    } else if (input === null || input === undefined) {
      // No colour is black, as in the package.
      this.model = 'rgb';
      this.color = [0, 0, 0];
      this.valpha = 1;
    } else if (input instanceof Color) {
      this.model = input.model;
      this.color = [...input.color];
      this.valpha = input.valpha;
    } else {
      const [r, g, b, a] = parse(input);
      this.model = 'rgb';
      this.color = [clamp(r, 255), clamp(g, 255), clamp(b, 255)];
      this.valpha = clamp(a, 1);
    }
  }

  rgb(): Color {
    if (this.model === 'rgb') return new Color(this);
    return new Color('', 'rgb', this.valpha, hslToRgb(this.color));
  }

  hsl(): Color {
    if (this.model === 'hsl') return new Color(this);
    return new Color('', 'hsl', this.valpha, rgbToHsl(this.color));
  }

  alpha(): number;
  alpha(value: number): Color;
  alpha(value?: number): number | Color {
    if (value === undefined) return this.valpha;
    return new Color('', this.model, value, this.color);
  }

  red(): number {
    return this.rgb().color[0];
  }

  green(): number {
    return this.rgb().color[1];
  }

  blue(): number {
    return this.rgb().color[2];
  }

  /** rgb() or rgba() text: channels rounded to a tenth, then to whole numbers. */
  string(): string {
    if (this.model !== 'rgb') throw new Error('The colour stand-in writes rgb colours only');
    const [r, g, b] = this.color.map((value) => Math.round(toTenth(value)));
    return this.valpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  }

  toString(): string {
    return this.string();
  }

  /** #RRGGBB, without the alpha (as the package writes it). */
  hex(): string {
    const [r, g, b] = this.rgb().color.map((value) => Number(value.toFixed(0)));
    return `#${hexPair(r!)}${hexPair(g!)}${hexPair(b!)}`;
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  fade(ratio: number): Color {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  /** Lighter by a share of its lightness; like the package, left unclamped until written. */
  lighten(ratio: number): Color {
    const hsl = this.hsl();
    hsl.color[2] += hsl.color[2] * ratio;
    return hsl;
  }

  darken(ratio: number): Color {
    const hsl = this.hsl();
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  }

  /** The package's mix (Sass's): `weight` of the other colour, alpha taken into account. */
  mix(other: Color, weight = 0.5): Color {
    const mixin = other.rgb();
    const base = this.rgb();
    const w = 2 * weight - 1;
    const a = mixin.valpha - base.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const [r1, g1, b1] = mixin.color;
    const [r2, g2, b2] = base.color;
    return new Color('', 'rgb', mixin.valpha * weight + base.valpha * (1 - weight), [
      w1 * r1 + w2 * r2,
      w1 * g1 + w2 * g2,
      w1 * b1 + w2 * b2,
    ]);
  }
}

/** The package's entry: `color(text)` or `color(otherColour)`. */
export default function color(input: string | Color | null | undefined): Color {
  return new Color(input);
}
