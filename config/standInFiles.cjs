// Library files that the bundle replaces, by where they resolve to (files that
// a library imports by relative paths, which config/standIns.cjs cannot name);
// metro.config.js reads this table, and jest.config.js the entries with a
// `jest` pattern, which matches how the library's files import the file.
// Tests run on Paper's own colour table (the stand-in's test compares the two).
const path = require('node:path');

const inSrc = (file) => path.join(__dirname, '..', 'src', file);
const textFieldParts = inSrc('ui/paperTextFieldStandIn.tsx');
const textField = 'react-native-paper/lib/module/components/TextInput';

module.exports = {
  'react-native-paper/lib/module/styles/themes/v2/colors.js': {
    standIn: inSrc('ui/paperColorsStandIn.ts'),
  },
  [`${textField}/TextInputFlat.js`]: { standIn: textFieldParts, jest: '(^|/)TextInputFlat$' },
  [`${textField}/Adornment/TextInputIcon.js`]: {
    standIn: textFieldParts,
    jest: '(^|/)TextInputIcon$',
  },
  [`${textField}/Adornment/TextInputAffix.js`]: {
    standIn: textFieldParts,
    jest: '(^|/)TextInputAffix$',
  },
};
