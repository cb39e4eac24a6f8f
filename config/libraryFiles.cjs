// Packages whose single source files the app imports by path (`<package>/src/…`)
// although their exports map hides them; metro.config.js and jest.config.js
// both resolve such a path to the file.
//
// The ad library's entry re-exports every ad format it has (interstitials,
// rewarded and native ads, ad pools and their hooks), and the package does not
// say its modules are free of side effects, so a bundle that imports the entry
// keeps all of them. The bundle imports the entry as src/platform/adLibraryEntry.ts
// instead (see config/standIns.cjs), which takes the five modules the app uses.
const path = require('node:path');

const packages = ['react-native-google-mobile-ads'];

/** The file a `<package>/src/…` path names, without its extension; null for any other name. */
function libraryFile(moduleName) {
  const owner = packages.find((name) => moduleName.startsWith(`${name}/src/`));
  return owner ? path.join(__dirname, '..', 'node_modules', moduleName) : null;
}

module.exports = { packages, libraryFile };
