// The stand-in for Paper's colour table against Paper's own files: every
// colour any Paper module imports from the table is in the stand-in, with the
// table's value.
import fs from 'node:fs';
import path from 'node:path';

import * as paperColors from 'react-native-paper/lib/module/styles/themes/v2/colors';

import * as standIn from './paperColorsStandIn';

const paperModules = path.join(require.resolve('react-native-paper/package.json'), '../lib/module');

function* moduleFiles(dir: string): Generator<string> {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* moduleFiles(file);
    else if (entry.name.endsWith('.js')) yield file;
  }
}

/** The colour names a module takes from the table: named imports, and members of a namespace import. */
function namesTaken(source: string): string[] {
  const names: string[] = [];
  const table = String.raw`['"][./]*(?:styles/)?(?:themes/v2/)?colors['"]`;
  for (const match of source.matchAll(
    new RegExp(String.raw`import \{([^}]*)\} from ${table}`, 'g'),
  )) {
    names.push(...match[1]!.split(',').map((name) => name.trim().split(/\s+as\s+/)[0]!));
  }
  const namespace = new RegExp(String.raw`import \* as (\w+) from ${table}`).exec(source)?.[1];
  if (namespace) {
    // Members used in code, not in the usage examples of doc comments.
    const code = source.replace(/\/\*[\s\S]*?\*\//g, '');
    for (const match of code.matchAll(new RegExp(String.raw`\b${namespace}\.(\w+)`, 'g'))) {
      names.push(match[1]!);
    }
  }
  return names;
}

describe("the stand-in for Paper's colour table", () => {
  const taken = new Map<string, string[]>();
  for (const file of moduleFiles(paperModules)) {
    // The package entry re-exports the whole table for apps; the app imports Paper by module.
    if (path.relative(paperModules, file) === 'index.js') continue;
    for (const name of namesTaken(fs.readFileSync(file, 'utf8'))) {
      taken.set(name, [...(taken.get(name) ?? []), path.relative(paperModules, file)]);
    }
  }

  it('finds the imports it checks', () => {
    expect(taken.get('black')?.length).toBeGreaterThan(5);
    expect(taken.get('pinkA400')).toEqual(['styles/themes/v2/LightTheme.js']);
  });

  it('holds every colour a Paper module takes, with the same value', () => {
    const table = paperColors as Record<string, string>;
    const held = standIn as Record<string, string>;
    const wrong = [...taken.keys()].filter((name) => held[name] !== table[name] || !table[name]);
    expect(wrong).toEqual([]);
  });
});
