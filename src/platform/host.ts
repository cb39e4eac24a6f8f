import { BackHandler, Platform } from 'react-native';

export type HostPlatform = 'android' | 'ios' | 'web' | 'other';

export function hostPlatform(): HostPlatform {
  const os = Platform.OS;
  return os === 'android' || os === 'ios' || os === 'web' ? os : 'other';
}

/** Whether the host offers to close the app (Android); iOS and browsers do not. */
export function canExitApp(): boolean {
  return hostPlatform() === 'android';
}

/** Asks the host to close the app: on Android the app's screen finishes. */
export function exitApp(): void {
  if (canExitApp()) BackHandler.exitApp();
}
