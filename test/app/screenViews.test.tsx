import { getAnalytics } from '@react-native-firebase/analytics';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { pressBack } from '../backAction';
import { renderApp } from '../renderApp';

/** The events the app sent, as the analytics instance received them. */
const logEvent = jest.mocked(getAnalytics().logEvent);

describe('screen views in the app', () => {
  const events = () => logEvent.mock.calls.filter((call) => call[0] === 'screen_view');
  beforeEach(() => logEvent.mockClear());
  const bottomTab = (label: string) =>
    screen.getAllByRole('tab').find((item) => within(item).queryByText(label))!;

  it('sends one at start and one for each page closed onto the home page, nothing else', async () => {
    const { settings } = await renderApp();
    expect(events()).toHaveLength(1);

    fireEvent.press(await screen.findByText('出发之前，先想清楚你想要什么'));
    await screen.findByText('教程');
    fireEvent.press(screen.getByLabelText('调整字体'));
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(events()).toHaveLength(1);
    pressBack();
    await waitFor(() => expect(events()).toHaveLength(2));

    act(() => settings.setThemeIndex(3));
    act(() => settings.setThemeModeIndex(2));
    fireEvent.press(bottomTab('我的'));
    expect(events()).toHaveLength(2);
  });
});
