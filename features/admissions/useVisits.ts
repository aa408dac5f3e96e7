/** The campus visit slots' state: the filter, the slots and recording a visit's outcome. */
import { useState } from 'react';
import { deviceNow } from '@/core/clock';
import { errText, useLoad } from '@/ui/helpers';
import { useLatest } from '@/ui/hooks';
import { fetchVisitSlots, recordVisit, type VisitBooking } from './client';
import { visibleSlots, type OUTCOMES, type SlotFilter } from './pipeline';

export type Outcome = (typeof OUTCOMES)[number]['status'];

export function useVisits() {
  const slots = useLoad(fetchVisitSlots, []);
  const latest = useLatest();
  const [filter, setFilter] = useState<SlotFilter>('upcoming');
  const [busyId, setBusyId] = useState<string | null>(null);
  const [error, setError] = useState('');
  const shown = visibleSlots(slots.data ?? [], filter, deviceNow());

  // Each booking has its own busy state, so outcomes of different bookings may be on their way at once.
  const outcome = async (booking: VisitBooking, status: Outcome) => {
    setError('');
    setBusyId(booking.id);
    try {
      await recordVisit(booking.id, status);
      if (latest.isOpen()) slots.reload();
    } catch (e) {
      if (latest.isOpen()) setError(errText(e));
    } finally {
      if (latest.isOpen()) setBusyId((id) => (id === booking.id ? null : id));
    }
  };

  return {
    filter,
    setFilter,
    shown,
    loading: slots.loading && !slots.data,
    loadError: slots.error,
    reload: slots.reload,
    busyId,
    error,
    outcome: (booking: VisitBooking, status: Outcome) => void outcome(booking, status),
  };
}

export type VisitsState = ReturnType<typeof useVisits>;
