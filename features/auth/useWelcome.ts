/**
 * The first-run pager's state. Every way out stores the onboarding flag first
 * and replaces the route, so the pager stays out of the back stack and does
 * not show at the next start.
 */
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';
import { markOnboarded } from '@/core/startup';
import { WELCOME_SLIDES, isLastSlide, slideAt } from './welcome';

export function useWelcome(width: number) {
  const router = useRouter();
  const pager = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  const leaving = useRef(false);

  const finish = async (route: '/login' | '/signup') => {
    if (leaving.current) return;
    leaving.current = true;
    await markOnboarded();
    router.replace(route);
  };

  // While a button-driven scroll is on its way, the slides it passes are not the
  // user's position: a second "Next" must count from where the first one is going.
  const target = useRef<number | null>(null);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = slideAt(e.nativeEvent.contentOffset.x, width);
    if (target.current !== null) {
      if (at !== target.current) return;
      target.current = null;
    }
    setIndex(at);
  };

  const goTo = (i: number) => {
    const next = Math.max(0, Math.min(WELCOME_SLIDES.length - 1, i));
    target.current = next;
    pager.current?.scrollTo({ x: next * width, y: 0, animated: true });
    setIndex(next);
  };

  return {
    pager,
    index,
    last: isLastSlide(index),
    onScroll,
    // The user took the pager in hand: no button scroll is on its way any more.
    onDragStart: () => {
      target.current = null;
    },
    goTo,
    signIn: () => void finish('/login'),
    signUp: () => void finish('/signup'),
  };
}
