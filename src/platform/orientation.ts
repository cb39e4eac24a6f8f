import * as ScreenOrientation from 'expo-screen-orientation';

import { hostPlatform } from './host';

/** Asks for portrait up and portrait down only; the answer is not waited for. */
export function lockPortrait(): void {
  // Phones with a notch refuse upside-down portrait, so iOS asks for upright only.
  const lock =
    hostPlatform() === 'ios'
      ? ScreenOrientation.OrientationLock.PORTRAIT_UP
      : ScreenOrientation.OrientationLock.PORTRAIT;
  ScreenOrientation.lockAsync(lock).catch(() => undefined);
}
