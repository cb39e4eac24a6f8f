import { StatusBar } from 'expo-status-bar';

/** Light status-bar icons: every top bar of the app is a dark or saturated colour. */
export function StatusBarStyle() {
  return <StatusBar style="light" />;
}
