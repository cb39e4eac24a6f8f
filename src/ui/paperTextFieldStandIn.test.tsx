import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { render, screen } from '@testing-library/react-native';

import TextInput from 'react-native-paper/lib/module/components/TextInput/TextInput';

const root = path.join(__dirname, '../..');

describe('the library files the bundle replaces (config/standInFiles.cjs)', () => {
  it('Metro bundles each stand-in where the library file resolves, and no other file', () => {
    // Metro's configuration loads on Node, outside the test's module system. The
    // fake resolver answers what the library's own relative import would reach.
    const resolved = execFileSync(
      process.execPath,
      [
        '-e',
        `const path = require('node:path');
         const { resolver } = require('./metro.config.js');
         const paper = path.join(process.cwd(), 'node_modules/react-native-paper/lib/module');
         const context = { resolveRequest: (_, name) => ({ type: 'sourceFile', filePath: path.join(paper, name) }) };
         const resolve = (name) => path.relative(process.cwd(), resolver.resolveRequest(context, name, 'android').filePath);
         console.log(JSON.stringify(['styles/themes/v2/colors.js', 'components/TextInput/TextInputFlat.js',
           'components/TextInput/Adornment/TextInputIcon.js', 'components/TextInput/Adornment/TextInputAffix.js',
           'components/TextInput/TextInputOutlined.js'].map(resolve)));`,
      ],
      { cwd: root, encoding: 'utf8' },
    );
    expect(JSON.parse(resolved)).toEqual([
      'src/ui/paperColorsStandIn.ts',
      'src/ui/paperTextFieldStandIn.tsx',
      'src/ui/paperTextFieldStandIn.tsx',
      'src/ui/paperTextFieldStandIn.tsx',
      'node_modules/react-native-paper/lib/module/components/TextInput/TextInputOutlined.js',
    ]);
  });

  it('an outlined text field without side icons draws as Paper draws it', () => {
    render(<TextInput mode="outlined" label="标题" value="你好" onChangeText={() => undefined} />);
    expect(screen.getByDisplayValue('你好')).toBeTruthy();
  });

  it.each([
    ['the flat look', <TextInput key="flat" label="标题" value="" />],
    [
      'a side icon',
      <TextInput key="icon" mode="outlined" label="标题" right={<TextInput.Icon icon="close" />} />,
    ],
  ])('a text field that asks for %s fails the test that renders it', (_case, field) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(field)).toThrow('A Paper text field asked for its flat look');
  });
});
