/**
 * Whether the system asks for reduced motion. The last answer is kept for the
 * whole run and shared, so a view created after the setting is known never
 * starts an animation the setting forbids.
 *
 * All open views share one system listener, held while any of them is open:
 * react-native-web files a listener under its function's source text, so two
 * listeners of the same code cannot both be removed, and one per view was left
 * behind at every visit.
 */
import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

let lastKnown = false;
const views = new Set<() => void>();
let subscription: { remove: () => void } | null | undefined = null;

function tell(value: boolean) {
  if (value === lastKnown) return;
  lastKnown = value;
  for (const view of views) view();
}

function watch(view: () => void): () => void {
  views.add(view);
  if (views.size === 1) {
    AccessibilityInfo.isReduceMotionEnabled().then(
      (value) => {
        if (views.size) tell(value);
      },
      () => {
        // A failed query leaves the value as it was.
      },
    );
    subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', tell);
  }
  return () => {
    views.delete(view);
    if (views.size === 0) {
      subscription?.remove();
      subscription = null;
    }
  };
}

const current = () => lastKnown;

export function useReducedMotion(): boolean {
  return useSyncExternalStore(watch, current, current);
}
