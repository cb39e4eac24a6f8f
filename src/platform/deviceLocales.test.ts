import type { Locale as DeviceLocale } from 'expo-localization';

import { toAppLocale } from './deviceLocales';

const device = (languageTag: string, extra: Partial<DeviceLocale> = {}) =>
  ({
    languageTag,
    languageCode: null,
    languageScriptCode: null,
    regionCode: null,
    ...extra,
  }) as DeviceLocale;

describe('toAppLocale', () => {
  it.each([
    ['zh-Hant-TW', {}, { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
    ['zh-TW', { regionCode: 'US' }, { languageCode: 'zh', countryCode: 'TW' }],
    ['zh-CN', {}, { languageCode: 'zh', countryCode: 'CN' }],
    ['zh', { languageScriptCode: 'Hans' }, { languageCode: 'zh', scriptCode: 'Hans' }],
    ['zh_hant_hk', {}, { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'HK' }],
    ['en-US', {}, { languageCode: 'en', countryCode: 'US' }],
    ['es-419', {}, { languageCode: 'es', countryCode: '419' }],
  ])('%s becomes the expected locale', (tag, extra, expected) => {
    expect(toAppLocale(device(tag, extra))).toEqual(expected);
  });
});
