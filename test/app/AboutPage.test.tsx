import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setDeviceLocales } from '../fakes/device';
import { renderApp } from '../renderApp';

const answer: { resolve?: (version: string) => void; reject?: (error: Error) => void } = {};
jest.mock('@/platform/packageInfo', () => ({
  appVersionName: () =>
    new Promise<string>((resolve, reject) => Object.assign(answer, { resolve, reject })),
}));

async function openAbout() {
  await renderApp();
  fireEvent.press(screen.getByLabelText(/打开导航菜单|開啟導覽選單/));
  fireEvent.press(screen.getByRole('button', { name: 'Orvelane' }));
  await screen.findByText('关于');
}

describe('AboutPage', () => {
  it('shows the version text alone until the platform answers, then the version', async () => {
    await openAbout();
    expect(screen.getByText('当前版本：V ', { normalizer: (t) => t })).toBeOnTheScreen();
    await act(async () => answer.resolve!('2.1.0'));
    expect(screen.getByText('当前版本：V 2.1.0')).toBeOnTheScreen();
    expect(screen.getByText(/^Orvelane，一款帮助您/)).toBeOnTheScreen();
  });

  it('keeps the version text alone when the platform cannot answer', async () => {
    await openAbout();
    await act(async () => answer.reject!(new Error('no package information')));
    expect(screen.getByText('当前版本：V ', { normalizer: (t) => t })).toBeOnTheScreen();
  });

  it('drops an answer that comes after the page has closed', async () => {
    await openAbout();
    fireEvent.press(screen.getByLabelText('返回'));
    await act(async () => answer.resolve!('2.1.0'));
    expect(screen.queryByText(/2\.1\.0/)).toBeNull();
    expect(screen.getAllByRole('tab')).toHaveLength(4);
  });

  it('keeps its fixed title in traditional script', async () => {
    setDeviceLocales([{ languageCode: 'zh', countryCode: 'HK' }]);
    await renderApp();
    fireEvent.press(screen.getByLabelText('開啟導覽選單'));
    fireEvent.press(screen.getByRole('button', { name: 'Orvelane' }));
    expect(await screen.findByText('关于')).toBeOnTheScreen();
    await act(async () => answer.resolve!('1.3.0'));
    expect(screen.getByText('當前版本：V 1.3.0')).toBeOnTheScreen();
    expect(within(screen.getByTestId('top-bar')).getByText('关于')).toBeOnTheScreen();
  });
});
