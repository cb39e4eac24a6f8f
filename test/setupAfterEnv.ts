import AsyncStorage from '@react-native-async-storage/async-storage';
import { redirectDebugLog } from '@/platform/debugLog';

import { resetAssets } from './fakes/assets';
import { resetDevice } from './fakes/device';

beforeEach(async () => {
  await AsyncStorage.clear();
  resetDevice();
  resetAssets();
});

// The debug log is quiet in tests; a test that reads it uses captureDebugLog.
redirectDebugLog(() => undefined);
