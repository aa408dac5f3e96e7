/**
 * The meetings screen's state: slots and bookings, the new-slot form (staff)
 * and booking (family); and the availability screen's rounds and message.
 */
import { useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { useLoad } from '@/ui/helpers';
import { useAction } from '@/ui/hooks';
import {
  bookSlot,
  createSlot,
  fetchBookings,
  fetchRounds,
  fetchSlots,
  saveAvailability,
  type PtmBooking,
  type RoundsAnswer,
} from './client';
import { AVAILABILITY_DEFAULTS, BOOKED, bookingChild, NEW_SLOT_DEFAULTS, NO_STAFF_PROFILE, NO_STUDENT, SAVED_AVAILABILITY, todayIso } from './ptm';
import type { Child } from '@/core/school';

const NO_BOOKINGS: PtmBooking[] = [];

export function useMeetings() {
  const slots = useLoad(fetchSlots, [], { words: { fallback: 'Failed to load slots', refusal: 'service' }, quietReloads: true });
  // The bookings list is a courtesy below the slots: a failed load shows none.
  const bookings = useLoad(() => fetchBookings().catch(() => NO_BOOKINGS), [], { quietReloads: true });
  return { slots: slots.data ?? null, slotsError: slots.error, bookings: bookings.data ?? NO_BOOKINGS, loadSlots: slots.reload, loadBookings: bookings.reload };
}

export function useNewSlot(staffId: string | undefined, onCreated: () => void) {
  const [open, setOpen] = useState(false);
  const [form, setForm] = useState(() => ({ date: todayIso(), ...NEW_SLOT_DEFAULTS }));
  const create = useAction(
    async () => {
      if (!staffId) {
        showAlert(NO_STAFF_PROFILE.title, NO_STAFF_PROFILE.message);
        return;
      }
      await createSlot({ staffId, date: form.date, startTime: form.startTime, endTime: form.endTime, capacity: 1 });
      setOpen(false);
      onCreated();
    },
    { onError: (e) => showAlert('Failed', messageOr(e, 'Could not create slot')) },
  );
  return {
    open,
    setOpen,
    form,
    edit: (change: Partial<typeof form>) => setForm((f) => ({ ...f, ...change })),
    busy: create.busy,
    create: () => void create.run(),
  };
}

/**
 * Books for the first child of "/me/children", else the user's own student
 * record. "Book" shows no busy state; a second press while a booking is on
 * its way is ignored.
 */
export function useBooking(children: readonly Child[], ownStudentId: string | undefined, onBooked: () => void) {
  const book = useAction(
    async (slotId: string) => {
      const studentId = bookingChild(children, ownStudentId);
      if (!studentId) {
        showAlert(NO_STUDENT.title, NO_STUDENT.message);
        return;
      }
      await bookSlot(slotId, studentId);
      showAlert(BOOKED.title, BOOKED.message);
      onBooked();
    },
    { onError: (e) => showAlert('Failed', messageOr(e, 'Could not book this slot')) },
  );
  return (slotId: string) => void book.run(slotId);
}

export function useAvailability() {
  const rounds = useLoad(fetchRounds, [], { words: { fallback: 'Could not load', refusal: 'service' } });
  const answer = rounds.data ?? null;
  const [saved, setSaved] = useState('');
  const [roundId, setRoundId] = useState('');
  const [studentId, setStudentId] = useState('');
  const [window, setWindow] = useState({ date: '', ...AVAILABILITY_DEFAULTS });
  // The rounds' answer picks the first round, its first day and the first student.
  const [seen, setSeen] = useState<RoundsAnswer | null>(null);
  if (answer !== seen) {
    setSeen(answer);
    if (answer) {
      setRoundId(answer.rounds[0]?.id ?? '');
      setStudentId(answer.students[0]?.id ?? '');
      setWindow((w) => ({ ...w, date: (answer.rounds[0]?.fromDate ?? '').slice(0, 10) }));
    }
  }
  const message = rounds.error ?? saved;

  const chooseRound = (id: string) => {
    setRoundId(id);
    const round = answer?.rounds.find((r) => r.id === id);
    setWindow((w) => ({ ...w, date: (round?.fromDate ?? '').slice(0, 10) }));
  };

  const save = useAction(
    async () => {
      await saveAvailability(roundId, { studentId, windows: [{ date: window.date, from: window.from, to: window.to }] });
      setSaved(SAVED_AVAILABILITY);
    },
    { onError: (e) => setSaved(messageOr(e, 'Could not save')) },
  );

  return {
    answer,
    message,
    // Nothing can be saved before the rounds have loaded, so a message without them is the load's failure.
    retry: answer === null && message ? rounds.reload : undefined,
    roundId,
    chooseRound,
    studentId,
    setStudentId,
    window,
    edit: (change: Partial<typeof window>) => setWindow((w) => ({ ...w, ...change })),
    busy: save.busy,
    save: () => void save.run(),
  };
}
