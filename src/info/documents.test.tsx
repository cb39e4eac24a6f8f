import { act } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { MessageCatalog } from '@/l10n/MessageCatalog';

import { captureDebugLog } from '../../test/debugLog';
import { documentSource, documentTitle, followNavigation, launchExternalUrl } from './documents';

const settings = {
  documentBaseUrl: 'https://docs.example.org/',
  appListBaseUrl: 'https://docs.example.org/applist/',
};
const HANS = { languageCode: 'zh', scriptCode: 'Hans' };
const HANT = { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' };

describe('documentSource and documentTitle', () => {
  it.each([
    [0, HANS, { url: 'https://docs.example.org/applist/hans.html' }, '更多作品'],
    [0, HANT, { url: 'https://docs.example.org/applist/hant.html' }, '更多作品'],
    [1, HANS, { packagedPath: 'assets/html/update/hans.html' }, '更新日志'],
    [1, HANT, { packagedPath: 'assets/html/update/hant.html' }, '更新日誌'],
    [2, HANS, { url: 'https://docs.example.org/agreement/index.html?script=hans' }, '用户协议'],
    [2, HANT, { url: 'https://docs.example.org/agreement/index.html?script=hant' }, '用戶協議'],
    [3, HANS, { url: 'https://docs.example.org/policy/index.html?script=hans' }, '隐私政策'],
    [3, HANT, { url: 'https://docs.example.org/policy/index.html?script=hant' }, '隱私政策'],
    [7, HANS, { url: 'https://docs.example.org/applist/hans.html' }, '更多作品'],
  ])('kind %p in %j loads %j titled %s', async (kind, locale, source, title) => {
    const messages = await MessageCatalog.load(locale);
    expect(documentSource(kind, settings)).toEqual(source);
    expect(documentTitle(kind, messages)).toBe(title);
  });
});

describe('the navigation rule', () => {
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;
  beforeEach(() => {
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    canOpen.mockClear();
    open.mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['market://details?id=com.orvelane.app', false],
    ['market:search', false],
    ['Market://details?id=com.orvelane.app', true],
    [' market://details', true],
    ['https://docs.example.org/policy/index.html', true],
    ['http://127.0.0.1:8787/', true],
  ])('%s is followed: %p', async (url, followed) => {
    expect(followNavigation(url)).toBe(followed);
    await act(async () => {});
    expect(open).toHaveBeenCalledTimes(followed ? 0 : 1);
  });

  it('writes a debug line for a link that no app can open', async () => {
    const log = captureDebugLog();
    canOpen.mockResolvedValue(false);
    await expect(launchExternalUrl('market://details?id=x')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(log).toEqual(['Could not launch market://details?id=x']);
  });
});
