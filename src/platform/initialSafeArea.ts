import { Dimensions } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

const NO_INSETS = { top: 0, left: 0, right: 0, bottom: 0 };

/**
 * The window's frame and insets as known before the first draw, for the root's safe-area provider: given them,
 * it draws the app at once instead of drawing nothing until it has measured. The phone's native module knows
 * them at start; a browser knows its window's size and reports no insets until measured (the provider still
 * measures and corrects them).
 */
export function initialSafeArea(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: NO_INSETS };
}
