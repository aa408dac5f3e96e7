/**
 * The warden's desk: the day's dashboard, card taps at the mess and the gate
 * under the latest-tap rule, laundry out and back, and consent requests.
 * Taps are not queued: the field empties before the request goes out, so the
 * next card can be read at once.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { deviceNow } from '@/core/clock';
import type { GateOutcome } from '@/core/gateOutcome';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import type { CardFieldHandle } from '@/ui/CardField';
import { errText } from '@/ui/helpers';
import { useAction, useLatest } from '@/ui/hooks';
import { useLatestTap } from '@/ui/useLatestTap';
import { fetchWardenDashboard, laundry, requestParentConsent, sendCardTap, type LaundryStep, type TapMode, type WardenDashboard } from './client';
import { COUNT_NEEDED, deniedOutcome, itemCount, mealAt, receiveTitle, tapToken } from './warden';
import type { MealType } from './words';

export function useWarden(now: () => number = deviceNow) {
  const [dashboard, setDashboard] = useState<WardenDashboard | null>(null);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [mode, setMode] = useState<TapMode>('MESS');
  // The meal follows the clock only when the desk opens; the warden changes it by hand after that.
  const [meal, setMeal] = useState<MealType>(() => mealAt(now()));
  const [card, setCard] = useState('');
  const [outcome, setOutcome] = useState<GateOutcome | null>(null);
  const [missed, setMissed] = useState<string | null>(null);
  const [tag, setTag] = useState('');
  const [count, setCount] = useState('');
  const cardRef = useRef<CardFieldHandle>(null);
  const latest = useLatest();
  const sendTap = useLatestTap();

  // Only the newest reload sets the dashboard; a failed one clears it.
  const load = useCallback(() => {
    const current = latest.begin();
    fetchWardenDashboard().then(
      (answer) => {
        if (!current()) return;
        setDashboard(answer);
        setLoadError(null);
        setRefreshing(false);
      },
      (failure: unknown) => {
        if (!current()) return;
        setDashboard(null);
        setLoadError(errText(failure, 'Could not load'));
        setRefreshing(false);
      },
    );
  }, [latest]);

  useEffect(load, [load]);

  const refresh = () => {
    setRefreshing(true);
    load();
  };

  const tap = () => {
    const token = tapToken(card);
    setCard('');
    if (!token) return;
    setMissed(null);
    void sendTap(() => sendCardTap(mode, token, meal)).then((settled) => {
      if (!settled) return;
      if (settled.ok) {
        if (settled.latest) setOutcome(settled.value);
        load();
      } else if (settled.latest) {
        setOutcome(deniedOutcome(settled.error));
      } else {
        // A newer card's outcome is on screen; still say that this one was not recorded.
        setMissed(messageOr(settled.error, ''));
      }
      cardRef.current?.refocusSoon();
    });
  };

  const laundryAction = useAction(
    async (step: LaundryStep) => {
      const items = itemCount(count);
      if (items === null) {
        showAlert('Laundry', COUNT_NEEDED);
        return;
      }
      const missing = await laundry(step, tag, items);
      if (!latest.isOpen()) return;
      showAlert(step === 'send' ? 'Sent' : receiveTitle(missing));
      setTag('');
      setCount('');
      load();
    },
    { onError: (e) => showAlert('Laundry', messageOr(e, '')) },
  );

  const askAction = useAction(
    async (id: string) => {
      await requestParentConsent(id);
      load();
    },
    { onError: (e) => showAlert('Could not ask parent', messageOr(e, '')) },
  );

  return {
    dashboard,
    loadError,
    refreshing,
    refresh,
    mode,
    setMode,
    meal,
    setMeal,
    card,
    setCard,
    cardRef,
    tap,
    outcome,
    missed,
    tag,
    setTag,
    count,
    setCount,
    laundryBusy: laundryAction.busy,
    sendLaundry: (step: LaundryStep) => void laundryAction.run(step),
    askBusy: askAction.busy,
    ask: (id: string) => void askAction.run(id),
  };
}
