import { toAppLocale } from './localeTags';

describe('toAppLocale', () => {
  it.each([
    ['zh-Hant-TW', null, { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
    ['zh-TW', null, { languageCode: 'zh', countryCode: 'TW' }],
    ['zh-CN', null, { languageCode: 'zh', countryCode: 'CN' }],
    ['zh', 'Hans', { languageCode: 'zh', scriptCode: 'Hans' }],
    ['zh-Hant', 'Hans', { languageCode: 'zh', scriptCode: 'Hant' }],
    ['zh_hant_hk', null, { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'HK' }],
    ['en-US', null, { languageCode: 'en', countryCode: 'US' }],
    ['es-419', null, { languageCode: 'es', countryCode: '419' }],
  ])('%s (reported script %s) becomes the expected locale', (tag, script, expected) => {
    expect(toAppLocale(tag, script)).toEqual(expected);
  });
});
