// Library files that the bundle replaces, by where they resolve to (for files
// that a library imports by relative paths, which config/standIns.cjs cannot
// name); metro.config.js reads this table. Tests run on the library's own files.
const path = require('node:path');

module.exports = {
  'react-native-paper/lib/module/styles/themes/v2/colors.js': path.join(
    __dirname,
    '..',
    'src/ui/paperColorsStandIn.ts',
  ),
};
