import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's frame and safe-area insets at launch, as the phone reports them. */
export function launchWindowMetrics(): Metrics | null {
  return initialWindowMetrics;
}
