/**
 * For a press that opens another screen: `backHere()` resolves once this
 * screen has the focus again, so a push run through `useAction` stays in
 * flight while the opened screen is up, and a second tap opens nothing more.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';

export function useBackHere(): () => Promise<void> {
  const waiting = useRef<(() => void)[]>([]);
  useFocusEffect(
    useCallback(() => {
      const back = waiting.current;
      waiting.current = [];
      for (const resolve of back) resolve();
    }, []),
  );
  return useCallback(() => new Promise<void>((resolve) => waiting.current.push(resolve)), []);
}
