// Makes every traditional-Chinese file from its simplified source:
//   assets/json/zh_hans/*.json  ->  assets/json/zh_hant/*.json
//   assets/html/update/hans.html -> hant.html
//   site/applist/hans.html       -> hant.html
// Characters are converted to Taiwan's standard forms one by one, without
// phrase substitution, the way the app's own traditional texts are written.
// The simplified files are edited by hand; the traditional ones only by this.
const fs = require('node:fs');
const path = require('node:path');
const OpenCC = require('opencc-js');

const root = path.resolve(__dirname, '../..');
const toTraditional = OpenCC.Converter({ from: 'cn', to: 'tw' });

function convertHtml(text) {
  return toTraditional(text).replace(/lang="zh-(CN|Hans)"/g, 'lang="zh-Hant"');
}

/** The traditional files as the sources make them now: [relative path, content]. */
function traditionalFiles(base = root) {
  const files = [];
  const jsonDir = path.join(base, 'assets/json/zh_hans');
  for (const name of fs
    .readdirSync(jsonDir)
    .filter((n) => n.endsWith('.json'))
    .sort()) {
    const source = fs.readFileSync(path.join(jsonDir, name), 'utf8');
    files.push([`assets/json/zh_hant/${name}`, toTraditional(source)]);
  }
  for (const dir of ['assets/html/update', 'site/applist']) {
    const source = path.join(base, dir, 'hans.html');
    if (fs.existsSync(source)) {
      files.push([`${dir}/hant.html`, convertHtml(fs.readFileSync(source, 'utf8'))]);
    }
  }
  return files;
}

module.exports = { traditionalFiles, toTraditional };

if (require.main === module) {
  for (const [file, content] of traditionalFiles()) {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), content);
    console.log(`wrote ${file}`);
  }
}
