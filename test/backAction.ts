import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

/** The Android back action, as the system sends it. */
export function pressBack(): void {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}
