import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetDevice } from './fakes/device';

beforeEach(async () => {
  await AsyncStorage.clear();
  resetDevice();
});
