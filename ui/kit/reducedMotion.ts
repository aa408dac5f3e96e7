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
import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

let lastKnown = false;
const views = new Set<(value: boolean) => void>();
let subscription: { remove: () => void } | null | undefined = null;

function tell(value: boolean) {
  lastKnown = value;
  for (const view of views) view(value);
}

function watch(view: (value: boolean) => void): () => void {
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

export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(lastKnown);

  useEffect(() => {
    // A view opened while others are open takes the value they already know.
    setReduced(lastKnown);
    return watch(setReduced);
  }, []);

  return reduced;
}
