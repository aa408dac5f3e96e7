/**
 * The warden desk's card tap card: mess or gate, the meal, and card taps under
 * the latest-tap rule. Taps are not queued: the field empties before the
 * request goes out, so the next card can be read at once.
 */
import { useRef, useState } from 'react';
import { deviceNow } from '@/core/clock';
import type { GateOutcome } from '@/core/gateOutcome';
import { messageOr } from '@/core/read';
import type { CardFieldHandle } from '@/ui/CardField';
import { useLatestTap } from '@/ui/useLatestTap';
import { sendCardTap, type TapMode } from './wardenClient';
import { deniedOutcome, mealAt, tapToken } from './warden';
import type { MealType } from './words';

/** `onRecorded` runs after each recorded tap (the desk's figures change). */
export function useWardenTap(onRecorded: () => void, now: () => number = deviceNow) {
  const [mode, setMode] = useState<TapMode>('MESS');
  // The meal follows the clock only when the desk opens; the warden changes it by hand after that.
  const [meal, setMeal] = useState<MealType>(() => mealAt(now()));
  const [card, setCard] = useState('');
  const [outcome, setOutcome] = useState<GateOutcome | null>(null);
  const [missed, setMissed] = useState<string | null>(null);
  const cardRef = useRef<CardFieldHandle>(null);
  const sendTap = useLatestTap();

  const tap = () => {
    const token = tapToken(card);
    setCard('');
    if (!token) return;
    setMissed(null);
    void sendTap(() => sendCardTap(mode, token, meal)).then((settled) => {
      if (!settled) return;
      if (settled.ok) {
        if (settled.latest) setOutcome(settled.value);
        onRecorded();
      } else if (settled.latest) {
        setOutcome(deniedOutcome(settled.error));
      } else {
        // A newer card's outcome is on screen; still say that this one was not recorded.
        setMissed(messageOr(settled.error, ''));
      }
      cardRef.current?.refocusSoon();
    });
  };

  return { mode, setMode, meal, setMeal, card, setCard, cardRef, tap, outcome, missed };
}
