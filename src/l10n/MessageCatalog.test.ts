import { messageKeys, simplifiedMessages, traditionalMessages } from './messages';

type CatalogModule = typeof import('./MessageCatalog');

/** A fresh catalog module, as at the start of the app. */
function freshCatalog(): CatalogModule {
  let module: CatalogModule | undefined;
  jest.isolateModules(() => {
    module = require('./MessageCatalog');
  });
  return module!;
}

describe('the message tables', () => {
  it('hold the same 34 keys in both scripts', () => {
    expect(messageKeys).toHaveLength(34);
    expect(Object.keys(traditionalMessages).sort()).toEqual([...messageKeys].sort());
  });

  it('keep the texts that differ by more than the script', () => {
    expect(simplifiedMessages.tiaozhengziti).toBe('调整字体');
    expect(traditionalMessages.tiaozhengziti).toBe('調整字型');
    expect(traditionalMessages.wode).toBe('我的');
    expect(simplifiedMessages.version).toBe('当前版本：V ');
    expect(simplifiedMessages.ninhaimeiyoubaocundebiji.endsWith('~')).toBe(true);
    expect(simplifiedMessages.qingshurufankuineirong.endsWith('～')).toBe(true);
    expect(simplifiedMessages.accountEmail.startsWith('——')).toBe(true);
  });
});

describe('MessageCatalog', () => {
  it('answers in simplified Chinese before the first load', () => {
    const { MessageCatalog, currentLocaleName } = freshCatalog();
    expect(currentLocaleName()).toBe('en_US');
    expect(() => MessageCatalog.current()).toThrow();
    const catalog = new MessageCatalog();
    for (const key of messageKeys) expect(catalog[key]()).toBe(simplifiedMessages[key]);
  });

  it('loads zh_Hant_HK into traditional texts', async () => {
    const { MessageCatalog, currentLocaleName } = freshCatalog();
    const catalog = await MessageCatalog.load({
      languageCode: 'zh',
      scriptCode: 'Hant',
      countryCode: 'HK',
    });
    expect(currentLocaleName()).toBe('zh_Hant_HK');
    expect(catalog.app_name()).toBe('Orvelane');
    expect(catalog.zhutifengge()).toBe('主題風格');
    expect(MessageCatalog.current()).toBe(catalog);
  });

  it('shows simplified texts for en', async () => {
    const { MessageCatalog, currentLocaleName } = freshCatalog();
    const catalog = await MessageCatalog.load({ languageCode: 'en' });
    expect(currentLocaleName()).toBe('en');
    for (const key of messageKeys) expect(catalog[key]()).toBe(simplifiedMessages[key]);
  });

  it('answers through an older instance in the script loaded last', async () => {
    const { MessageCatalog } = freshCatalog();
    const older = await MessageCatalog.load({ languageCode: 'zh', scriptCode: 'Hant' });
    expect(older.lianai()).toBe('戀愛');
    const newer = await MessageCatalog.load({ languageCode: 'zh', scriptCode: 'Hans' });
    expect(older.lianai()).toBe('恋爱');
    expect(newer).not.toBe(older);
  });

  it('falls back to simplified texts for a locale without a table, by language', async () => {
    const { MessageCatalog, currentLocaleName } = freshCatalog();
    await MessageCatalog.load({ languageCode: 'zh', scriptCode: 'Hant' });
    const catalog = await MessageCatalog.load({ languageCode: 'fr', countryCode: 'FR' });
    expect(currentLocaleName()).toBe('fr_FR');
    expect(catalog.lianai()).toBe('恋爱');
    const zhSg = await MessageCatalog.load({ languageCode: 'zh', countryCode: 'SG' });
    expect(currentLocaleName()).toBe('zh_SG');
    expect(zhSg.dashan()).toBe('搭讪');
  });

  it.each([
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, true],
    [{ languageCode: 'zh', countryCode: 'SG' }, true],
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'ja', countryCode: 'JP' }, false],
    [{ languageCode: 'fr' }, false],
  ])('isSupported(%j) is %p', (locale, supported) => {
    const { MessageCatalog } = freshCatalog();
    expect(MessageCatalog.isSupported(locale)).toBe(supported);
  });
});

describe('locale names', () => {
  const { canonicalLocaleName, localeNameOf } = freshCatalog();

  it.each([
    ['C', 'en_ISO'],
    ['zh', 'zh'],
    ['en_US', 'en_US'],
    ['zh-tw', 'zh_TW'],
    ['zh_hk', 'zh_HK'],
    ['zh-Hant', 'zh_Hant'],
    ['zh_Hant_TW', 'zh_Hant_TW'],
    ['zhx-TW', 'zhx-TW'],
    ['es-419', 'es_419'],
  ])('canonical form of %j is %j', (name, canonical) => {
    expect(canonicalLocaleName(name)).toBe(canonical);
  });

  it.each([
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_Hant_TW'],
    [{ languageCode: 'zh', scriptCode: 'Hans' }, 'zh_Hans'],
    [{ languageCode: 'zh', countryCode: 'CN' }, 'zh_CN'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: '' }, 'zh'],
    [{ languageCode: 'en' }, 'en'],
  ])('the name of %j is %j', (locale, name) => {
    expect(localeNameOf(locale)).toBe(name);
  });
});
