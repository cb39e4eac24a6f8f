import { Platform } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The screen's safe area as far as it is known before the first layout, so
 * that the first frame already shows the app instead of an empty screen that
 * waits for the insets. The phone reports them at start; a browser has no such
 * report, so it starts from the window without insets and the provider
 * corrects them if the page has any.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  if (initialWindowMetrics) return initialWindowMetrics;
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
