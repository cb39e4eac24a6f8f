import * as ScreenOrientation from 'expo-screen-orientation';
import { BackHandler, Platform } from 'react-native';

export type HostPlatform = 'android' | 'ios' | 'web' | 'other';

export function hostPlatform(): HostPlatform {
  const os = Platform.OS;
  return os === 'android' || os === 'ios' || os === 'web' ? os : 'other';
}

/** Asks for portrait up and portrait down only; the answer is not waited for. */
export function lockPortrait(): void {
  const os = hostPlatform();
  if (os !== 'android' && os !== 'ios') return;
  // Phones with a notch refuse upside-down portrait, so iOS asks for upright only.
  const lock =
    os === 'ios'
      ? ScreenOrientation.OrientationLock.PORTRAIT_UP
      : ScreenOrientation.OrientationLock.PORTRAIT;
  ScreenOrientation.lockAsync(lock).catch(() => undefined);
}

/** Whether the host offers to close the app (Android); iOS and browsers do not. */
export function canExitApp(): boolean {
  return hostPlatform() === 'android';
}

/** Asks the host to close the app: on Android the app's screen finishes. */
export function exitApp(): void {
  if (canExitApp()) BackHandler.exitApp();
}
