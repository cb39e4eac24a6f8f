import mobileAds from 'react-native-google-mobile-ads';

import { debugLog } from './debugLog';

/** Starts the ad service; nobody waits for it or reads its status. */
export function startAdService(): void {
  mobileAds()
    .initialize()
    .catch((error: unknown) => debugLog(`Ad service failed to start: ${String(error)}`));
}
