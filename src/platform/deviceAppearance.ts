import { useColorScheme } from 'react-native';

/** Whether the device is set to dark; the caller re-renders when it changes. */
export function useDeviceDarkMode(): boolean {
  return useColorScheme() === 'dark';
}
