// Writes into the browser export's page a small script that has the browser
// fetch the first tab's article file while the page is parsed (see
// firstReadPreload.ts). The app asks for the file only once its scripts have
// run; by then the response has come and been taken in, while the page's
// thread was waiting for the scripts to be parsed.
//
// Run after `expo export --platform web` (finish-export.cjs does).
const fs = require('node:fs');
const path = require('node:path');
const esbuild = require('esbuild');

const root = path.join(__dirname, '../..');

/** The first tab's file (the tutorials'), without ".json". */
const FIRST_TAB_FILE = 'taba';
/** Where the settings keep the language setting (the app's LANGUAGE_INDEX_KEY). */
const LANGUAGE_INDEX_KEY = 'language_index';
const MARK = 'data-first-read';

/** The address the export serves a script's copy of the first tab's file at. */
function servedFile(dist, script) {
  const dir = `assets/.generated/articles/${script}`;
  const names = fs.existsSync(path.join(dist, dir))
    ? fs
        .readdirSync(path.join(dist, dir))
        .filter((name) => new RegExp(`^${FIRST_TAB_FILE}\\.[0-9a-f]+\\.articles$`).test(name))
    : [];
  if (names.length !== 1) {
    throw new Error(`Expected one ${FIRST_TAB_FILE} file in ${dir}, found ${names.length}`);
  }
  return `/${dir}/${names[0]}`;
}

/** The page's script, choosing between the two addresses as the app chooses the script. */
function firstReadScript({ simplified, traditional }) {
  const { outputFiles } = esbuild.buildSync({
    entryPoints: [path.join(__dirname, 'firstReadPreload.ts')],
    tsconfig: path.join(root, 'tsconfig.json'),
    bundle: true,
    write: false,
    format: 'iife',
    minify: true,
    target: 'es2019',
    logLevel: 'silent',
    define: {
      LANGUAGE_INDEX_KEY: JSON.stringify(LANGUAGE_INDEX_KEY),
      SIMPLIFIED_FILE: JSON.stringify(simplified),
      TRADITIONAL_FILE: JSON.stringify(traditional),
    },
  });
  return outputFiles[0].text.trim();
}

/** Adds the script to the head of the export's page, once. Gives the two addresses. */
function addFirstReadPreload(dist) {
  const pagePath = path.join(dist, 'index.html');
  const page = fs.readFileSync(pagePath, 'utf8');
  if (page.includes(MARK)) throw new Error('The page already asks for the first read');
  if (!page.includes('</head>')) throw new Error('The page has no head');
  const files = {
    simplified: servedFile(dist, 'zh_hans'),
    traditional: servedFile(dist, 'zh_hant'),
  };
  const tag = `<script ${MARK}>${firstReadScript(files)}</script>`;
  fs.writeFileSync(pagePath, page.replace('</head>', `${tag}</head>`));
  return files;
}

module.exports = { addFirstReadPreload, firstReadScript, FIRST_TAB_FILE, LANGUAGE_INDEX_KEY };
