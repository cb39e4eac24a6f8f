import { View } from 'react-native';

import type { HomeTab } from './HomePage';
import { glyphs } from './icons';

const Empty = () => <View />;

/** The home page's four tabs: three article categories and the mine tab. */
export const homeTabs: readonly [HomeTab, HomeTab, HomeTab, HomeTab] = [
  { glyph: glyphs.tabLove, render: () => <Empty /> },
  { glyph: glyphs.tabChat, render: () => <Empty /> },
  { glyph: glyphs.tabDate, render: () => <Empty /> },
  { glyph: glyphs.tabMine, render: () => <Empty /> },
];
