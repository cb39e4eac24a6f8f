import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetAssets } from './fakes/assets';
import { resetDevice } from './fakes/device';

beforeEach(async () => {
  await AsyncStorage.clear();
  resetDevice();
  resetAssets();
});
