import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setDeviceLocales } from '../fakes/device';
import { webViews } from '../fakes/webView';
import { renderApp } from '../renderApp';

describe('WebDocumentPage', () => {
  const entry = (title: string) =>
    screen.getAllByRole('menuitem').find((item) => within(item).queryByText(title))!;

  async function openDocument(title: string) {
    await renderApp();
    const tab = screen.getAllByRole('tab').find((item) => within(item).queryByText(/我的/))!;
    fireEvent.press(tab);
    fireEvent.press(entry(title));
    return screen.findByText(/^web view /);
  }

  it('shows a grey progress indicator until the first page has finished, and never again', async () => {
    await openDocument('用户协议');
    const view = webViews.at(-1)!;
    expect(view.source.uri).toBe('http://127.0.0.1:8787/agreement/index.html?script=hans');
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    act(() => view.onLoadEnd!());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(
      view.onShouldStartLoadWithRequest!({ url: 'http://127.0.0.1:8787/policy/index.html' }),
    ).toBe(true);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('lets the app decide on every scheme, with the settings the documents need', async () => {
    await openDocument('隐私政策');
    const view = webViews.at(-1)!;
    expect(view.originWhitelist).toEqual(['*']);
    expect(view).toMatchObject({
      javaScriptEnabled: true,
      setBuiltInZoomControls: true,
      mediaPlaybackRequiresUserAction: true,
      allowsInlineMediaPlayback: false,
      allowsBackForwardNavigationGestures: false,
      webviewDebuggingEnabled: false,
      allowFileAccess: false,
    });
  });

  it('opens the packaged update log in the script in force', async () => {
    setDeviceLocales([{ languageCode: 'zh', countryCode: 'TW' }]);
    await openDocument('更新日誌');
    expect(webViews.at(-1)!.source.uri).toBe('file:///packaged/assets/html/update/hant.html');
    // The packaged file is read from the app's own files, which needs file access on Android.
    expect(webViews.at(-1)!.allowFileAccess).toBe(true);
    expect(screen.getByRole('header')).toHaveTextContent('更新日誌');
  });

  it('closes on its back button whatever was followed inside it', async () => {
    await openDocument('更多作品');
    const view = webViews.at(-1)!;
    act(() => view.onLoadEnd!());
    view.onShouldStartLoadWithRequest!({ url: 'https://docs.example.org/a' });
    view.onShouldStartLoadWithRequest!({ url: 'https://docs.example.org/b' });
    fireEvent.press(screen.getByLabelText('返回'));
    expect(await screen.findByText('更多作品')).toBeOnTheScreen();
    expect(webViews).toHaveLength(0);
  });
});
