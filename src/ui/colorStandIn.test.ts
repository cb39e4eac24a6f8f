// The colour stand-in against the package it replaces in the bundle: every
// colour the themes and Paper's own themes hold, and text of every form the
// stand-in reads, through every operation Paper's components perform.
import path from 'node:path';

import { MD2DarkTheme, MD2LightTheme } from './paper';

import standIn from './colorStandIn';
import { darkTheme, lightTheme, themeColorAt } from './themes';

type Colour = ReturnType<typeof standIn>;
// The package itself, by its file: the module name leads to the stand-in in tests too.
const realColor = require(path.join(require.resolve('color/package.json'), '../index.js')) as (
  input?: string | null,
) => Colour;

/** Every string found in a theme's colours, nested ones included. */
function coloursIn(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (value && typeof value === 'object') return Object.values(value).flatMap(coloursIn);
  return [];
}

const themes = [...[0, 1, 2, 3].map((index) => lightTheme(themeColorAt(index))), darkTheme()];
const inputs = [
  ...new Set([
    ...themes.flatMap((theme) => coloursIn(theme.paper.colors)),
    ...coloursIn(MD2LightTheme.colors),
    ...coloursIn(MD2DarkTheme.colors),
    '#abc',
    '#abcd',
    '#AABBCC80',
    '#000000',
    '#fff',
    'rgba(1, 2, 3, 0.5)',
    'rgba(255,255,255,.3)',
    'rgb(10 20 30 / 50%)',
    'rgb(300, -5, 12)',
    'white',
    'black',
    'transparent',
  ]),
];

/** Each operation as Paper writes it. */
const operations: [string, (color: typeof standIn, input: string) => unknown][] = [
  ['rgb().string()', (c, x) => c(x).rgb().string()],
  ['alpha()', (c, x) => c(x).alpha()],
  ['alpha(0.12).rgb().string()', (c, x) => c(x).alpha(0.12).rgb().string()],
  ['alpha(0.38).rgb().string()', (c, x) => c(x).alpha(0.38).rgb().string()],
  ['fade(0.32).rgb().string()', (c, x) => c(x).fade(0.32).rgb().string()],
  ['fade(0.54).rgb().string()', (c, x) => c(x).fade(0.54).rgb().string()],
  ['lighten(0.2).rgb().string()', (c, x) => c(x).lighten(0.2).rgb().string()],
  ['lighten(0.24).rgb().string()', (c, x) => c(x).lighten(0.24).rgb().string()],
  ['lighten(0.4).rgb().string()', (c, x) => c(x).lighten(0.4).rgb().string()],
  ['darken(0.06).rgb().string()', (c, x) => c(x).darken(0.06).rgb().string()],
  ['darken(0.2).rgb().string()', (c, x) => c(x).darken(0.2).rgb().string()],
  ['isLight()', (c, x) => c(x).isLight()],
  ['mix(primary, 0.12).rgb().string()', (c, x) => c(x).mix(c('#E24E6F'), 0.12).rgb().string()],
  [
    'mix(half white, 0).rgb().string()',
    (c, x) => c(x).mix(c('rgba(255, 255, 255, 0.5)'), 0).rgb().string(),
  ],
  ['mix(white, 0.05).hex()', (c, x) => c(x).mix(c('white'), 0.05).hex()],
  ['toString()', (c, x) => String(c(x))],
];

describe('the colour stand-in', () => {
  it('reads the theme colours', () => {
    // Guard against a table that silently lost its inputs.
    expect(inputs.length).toBeGreaterThan(30);
  });

  it.each(operations)('gives what the package gives for %s', (_name, operation) => {
    const wrong = inputs.flatMap((input) => {
      const expected = operation(realColor as unknown as typeof standIn, input);
      const actual = operation(standIn, input);
      return Object.is(actual, expected) ? [] : [{ input, expected, actual }];
    });
    expect(wrong).toEqual([]);
  });

  it('reads no colour as black, like the package', () => {
    expect(standIn(undefined).rgb().string()).toBe(realColor(undefined).rgb().string());
  });

  it.each(['chartreuse', 'hsl(10, 20%, 30%)', 'rgb(10%, 20%, 30%)', '#12', ''])(
    'refuses %j, which Paper and the themes never write, rather than guess',
    (input) => {
      expect(() => standIn(input)).toThrow();
    },
  );
});
