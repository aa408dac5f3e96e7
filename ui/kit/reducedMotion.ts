/**
 * Whether the system asks for reduced motion. The last answer is kept for the
 * whole run and shared, so a view created after the setting is known never
 * starts an animation the setting forbids.
 */
import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

let lastKnown = false;

export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(lastKnown);

  useEffect(() => {
    let shown = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (value) => {
        // An answer for a view that has closed is dropped.
        if (!shown) return;
        lastKnown = value;
        setReduced(value);
      },
      () => {
        // A failed query leaves the value as it was.
      },
    );
    const sub = AccessibilityInfo.addEventListener('reduceMotionChanged', (value: boolean) => {
      lastKnown = value;
      if (shown) setReduced(value);
    });
    return () => {
      shown = false;
      sub?.remove();
    };
  }, []);

  return reduced;
}
