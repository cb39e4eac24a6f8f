import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

import { lockPortrait } from './orientation';

describe('the portrait lock', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it.each([
    ['android', ScreenOrientation.OrientationLock.PORTRAIT],
    // Phones with a notch refuse upside-down portrait.
    ['ios', ScreenOrientation.OrientationLock.PORTRAIT_UP],
  ] as const)('on %s asks for %p', (platform, lock) => {
    Platform.OS = platform;
    (ScreenOrientation.lockAsync as jest.Mock).mockClear();
    lockPortrait();
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(lock);
  });
});
