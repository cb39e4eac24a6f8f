import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { startAdsAfterConsent } from '@/ads/adConsent';

import { ADS_ALLOWED, answerConsentWith, consentCalls } from '../fakes/adsConsent';
import { setDeviceLocales } from '../fakes/device';
import { renderApp } from '../renderApp';
import { backgroundBehind } from '../styles';

const openMineTab = async (stored: Record<string, string> = {}) => {
  await renderApp(stored);
  fireEvent.press(screen.getAllByRole('tab').find((item) => within(item).queryByText('我的'))!);
};
const entries = () =>
  within(screen.getByTestId('mine-page'))
    .getAllByRole('menuitem')
    .map((button) => within(button).getByText(/[\u4e00-\u9fffA-Z]/).props.children);

describe('MinePage', () => {
  it('lists its six entries under the header, then the favourites', async () => {
    await openMineTab();
    expect(entries()).toEqual([
      'Orvelane',
      '更多作品',
      '更新日志',
      '建议反馈',
      '用户协议',
      '隐私政策',
      '我的收藏',
    ]);
    expect(within(screen.getByTestId('mine-page')).getAllByText('Orvelane')).toHaveLength(2);
  });

  it('changes script except for its fixed texts', async () => {
    setDeviceLocales([{ languageCode: 'zh', countryCode: 'HK' }]);
    await openMineTab();
    expect(entries()).toEqual([
      'Orvelane',
      '更多作品',
      '更新日誌',
      '建議反饋',
      '用戶協議',
      '隱私政策',
      '我的收藏',
    ]);
  });

  it.each([
    ['Orvelane', 'Notes', undefined],
    ['更多作品', 'WebDocument', 0],
    ['更新日志', 'WebDocument', 1],
    ['建议反馈', 'Feedback', undefined],
    ['用户协议', 'WebDocument', 2],
    ['隐私政策', 'WebDocument', 3],
  ])('%s opens the %s page (document kind %p)', async (title, route, kind) => {
    await openMineTab();
    const button = within(screen.getByTestId('mine-page'))
      .getAllByRole('menuitem')
      .find((b) => within(b).queryByText(title))!;
    fireEvent.press(button);
    const header = await screen.findByRole('header');
    const expectedTitle = route === 'Notes' ? 'Orvelane' : title;
    expect(header).toHaveTextContent(expectedTitle);
    if (kind !== undefined) expect(await screen.findByText(/^web view /)).toBeOnTheScreen();
  });

  it.each([
    ['light', { theme_index: '1' }, '#9C27B0'],
    ['dark', { theme_mode_index: '2', theme_index: '1' }, '#212121'],
  ])('draws its header in the primary colour in %s mode', async (_mode, stored, colour) => {
    await openMineTab(stored);
    const name = within(screen.getByTestId('mine-page')).getAllByText('Orvelane')[0]!;
    expect(backgroundBehind(name)).toBe(colour);
  });

  it('draws its icons white and its header in the dark theme’s colour in dark mode', async () => {
    await openMineTab({ theme_mode_index: '2', theme_index: '1' });
    const icon = within(screen.getByTestId('mine-page')).getAllByRole('menuitem')[0]!;
    expect(within(icon).UNSAFE_getByProps({ name: 'edit-note' }).props.color).toBe('#FFFFFF');
  });
});

// The consent module is faked at its wrapper (test/fakes/adsConsent).
describe('the privacy settings row', () => {
  it('is not there where the consent service does not require it', async () => {
    await startAdsAfterConsent();
    await openMineTab();
    expect(entries()).toContain('隐私政策');
    expect(entries()).not.toContain('隐私设置');
  });

  it('comes after every other row where it is required, and opens the privacy options form', async () => {
    await startAdsAfterConsent();
    await openMineTab();
    const others = entries();
    screen.unmount();

    answerConsentWith({ ...ADS_ALLOWED, privacyOptionsRequired: true });
    await startAdsAfterConsent();
    await openMineTab();
    expect(entries()).toEqual([...others, '隐私设置']);
    await act(async () => fireEvent.press(screen.getByText('隐私设置')));
    expect(consentCalls).toEqual(['gather', 'gather', 'privacyOptions']);
  });

  it('follows the traditional script', async () => {
    setDeviceLocales([{ languageCode: 'zh', countryCode: 'TW' }]);
    answerConsentWith({ ...ADS_ALLOWED, privacyOptionsRequired: true });
    await startAdsAfterConsent();
    await openMineTab();
    expect(entries().at(-1)).toBe('隱私設定');
  });
});
