/** The campus visit slots' state: the filter, the slots and recording a visit's outcome. */
import { useState } from 'react';
import { deviceNow } from '@/core/clock';
import { useLoad } from '@/ui/helpers';
import { errText } from '@/core/failure';
import { useAction, useLatest } from '@/ui/hooks';
import { fetchVisitSlots, recordVisit, type VisitBooking } from './client';
import { visibleSlots, type OUTCOMES, type SlotFilter } from './pipeline';

export type Outcome = (typeof OUTCOMES)[number]['status'];

export function useVisits() {
  const slots = useLoad(fetchVisitSlots, []);
  const latest = useLatest();
  const [filter, setFilter] = useState<SlotFilter>('upcoming');
  const [error, setError] = useState('');
  const shown = visibleSlots(slots.data ?? [], filter, deviceNow());

  /** Sends one booking's outcome; each booking's row runs it through its own action (useVisitOutcome). */
  const outcome = async (booking: VisitBooking, status: Outcome) => {
    setError('');
    try {
      await recordVisit(booking.id, status);
      if (latest.isOpen()) slots.reload();
    } catch (e) {
      if (latest.isOpen()) setError(errText(e));
    }
  };

  return {
    filter,
    setFilter,
    shown,
    loading: slots.loading && !slots.data,
    loadError: slots.error,
    reload: slots.reload,
    error,
    outcome,
  };
}

/**
 * One booking's outcome buttons: disabled while its own request runs, a
 * second press meanwhile ignored; other bookings' outcomes may be on their way
 * at the same time.
 */
export function useVisitOutcome(outcome: VisitsState['outcome'], booking: VisitBooking) {
  return useAction((status: Outcome) => outcome(booking, status));
}

export type VisitsState = ReturnType<typeof useVisits>;
