import { localeForLanguageIndex, resolveLocale, type Locale } from './locale';

const zh = (countryCode?: string, scriptCode?: string): Locale => ({
  languageCode: 'zh',
  ...(scriptCode ? { scriptCode } : {}),
  ...(countryCode ? { countryCode } : {}),
});
const other = (languageCode: string, countryCode?: string): Locale => ({
  languageCode,
  ...(countryCode ? { countryCode } : {}),
});

describe('resolveLocale', () => {
  it.each<[string, Locale[], Locale]>([
    ['zh Hans CN', [zh('CN', 'Hans')], zh('CN', 'Hans')],
    ['zh CN without a script', [zh('CN')], zh('CN', 'Hans')],
    ['zh TW', [zh('TW')], zh('TW', 'Hant')],
    ['zh HK', [zh('HK')], zh('HK', 'Hant')],
    ['zh Hant MO', [zh('MO', 'Hant')], zh(undefined, 'Hant')],
    ['zh MO', [zh('MO')], zh()],
    ['zh SG', [zh('SG')], zh()],
    ['en US', [other('en', 'US')], other('en')],
    ['en GB', [other('en', 'GB')], other('en')],
    ['fr TW', [other('fr', 'TW')], zh('TW', 'Hant')],
    ['ja HK', [other('ja', 'HK')], zh('HK', 'Hant')],
    ['ko CN', [other('ko', 'CN')], zh('CN', 'Hans')],
    ['de DE', [other('de', 'DE')], zh()],
    ['de without a country', [other('de')], zh()],
    ['no languages at all', [], zh()],
    ['fr FR, then zh TW', [other('fr', 'FR'), zh('TW')], zh('TW', 'Hant')],
    ['fr TW, then en US', [other('fr', 'TW'), other('en', 'US')], other('en')],
    ['en US, then zh TW', [other('en', 'US'), zh('TW')], other('en')],
    ['zh SG, then zh TW', [zh('SG'), zh('TW')], zh('TW', 'Hant')],
    ['zh SG, then en US', [zh('SG'), other('en', 'US')], zh()],
  ])('%s resolves as expected', (_name, preferred, expected) => {
    expect(resolveLocale(preferred)).toEqual(expected);
  });
});

describe('localeForLanguageIndex', () => {
  it.each([
    [0, undefined],
    [1, zh(undefined, 'Hans')],
    [2, zh(undefined, 'Hant')],
    [3, zh()],
    [-1, zh()],
  ])('language index %p gives %j', (index, locale) => {
    expect(localeForLanguageIndex(index)).toEqual(locale);
  });

  it('fixes traditional texts whatever the device says', () => {
    expect(resolveLocale([localeForLanguageIndex(2)!])).toEqual(zh(undefined, 'Hant'));
  });
});
