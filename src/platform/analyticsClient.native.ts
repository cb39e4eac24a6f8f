import { getAnalytics, logEvent } from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';

import type { AnalyticsClient } from './analyticsClient.types';
import { debugLog } from './debugLog';

/** The analytics client of the default cloud app; fails when that app does not exist. */
export function analyticsClient(): AnalyticsClient {
  const analytics = getAnalytics(getApp());
  return {
    logEvent(name, params) {
      try {
        logEvent(analytics, name, params);
      } catch (error) {
        debugLog(`Analytics event ${name} failed: ${String(error)}`);
      }
    },
  };
}
