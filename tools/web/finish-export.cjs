// What the browser export needs after `expo export --platform web`: the start
// script cut into parts (split-start-script.cjs), and the first tab's article
// file asked for by the page (first-read-preload.cjs).
//   node tools/web/finish-export.cjs <export dir>
const { addFirstReadPreload } = require('./first-read-preload.cjs');
const { splitStartScript } = require('./split-start-script.cjs');

function finishExport(dist) {
  const scripts = splitStartScript(dist);
  const firstRead = addFirstReadPreload(dist);
  return { scripts, firstRead };
}

module.exports = { finishExport };

if (require.main === module) {
  const [dist = 'dist'] = process.argv.slice(2);
  const { scripts, firstRead } = finishExport(dist);
  console.log(`Start script split into ${scripts.length}: ${scripts.join(', ')}`);
  console.log(
    `First read asked for by the page: ${firstRead.simplified}, ${firstRead.traditional}`,
  );
}
