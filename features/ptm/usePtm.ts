/**
 * The meetings screen's state: slots and bookings, the new-slot form (staff)
 * and booking (family); and the availability screen's rounds and message.
 */
import { useCallback, useEffect, useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { useAction, useLatest } from '@/ui/hooks';
import {
  bookSlot,
  createSlot,
  fetchBookings,
  fetchRounds,
  fetchSlots,
  saveAvailability,
  type PtmBooking,
  type PtmSlot,
  type RoundsAnswer,
} from './client';
import { AVAILABILITY_DEFAULTS, BOOKED, bookingChild, NEW_SLOT_DEFAULTS, NO_STAFF_PROFILE, NO_STUDENT, SAVED_AVAILABILITY, todayIso } from './ptm';
import type { Child } from '@/core/school';

export function useMeetings() {
  const latestSlots = useLatest();
  const latestBookings = useLatest();
  const [slots, setSlots] = useState<PtmSlot[] | null>(null);
  const [slotsError, setSlotsError] = useState<string | null>(null);
  const [bookings, setBookings] = useState<PtmBooking[]>([]);

  const loadSlots = useCallback(() => {
    const current = latestSlots.begin();
    fetchSlots().then(
      (list) => current() && setSlots(list),
      (e: unknown) => current() && setSlotsError(messageOr(e, 'Failed to load slots')),
    );
  }, [latestSlots]);
  const loadBookings = useCallback(() => {
    const current = latestBookings.begin();
    fetchBookings().then(
      (list) => current() && setBookings(list),
      () => current() && setBookings([]),
    );
  }, [latestBookings]);
  useEffect(() => {
    loadSlots();
    loadBookings();
  }, [loadSlots, loadBookings]);

  return { slots, slotsError, bookings, loadSlots, loadBookings };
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
  const latest = useLatest();
  const [answer, setAnswer] = useState<RoundsAnswer | null>(null);
  const [message, setMessage] = useState('');
  const [roundId, setRoundId] = useState('');
  const [studentId, setStudentId] = useState('');
  const [window, setWindow] = useState({ date: '', ...AVAILABILITY_DEFAULTS });
  const [run, setRun] = useState(0);

  useEffect(() => {
    const current = latest.begin();
    fetchRounds().then(
      (a) => {
        if (!current()) return;
        setAnswer(a);
        setRoundId(a.rounds[0]?.id ?? '');
        setStudentId(a.students[0]?.id ?? '');
        setWindow((w) => ({ ...w, date: (a.rounds[0]?.fromDate ?? '').slice(0, 10) }));
      },
      (e: unknown) => current() && setMessage(messageOr(e, 'Could not load')),
    );
  }, [latest, run]);

  const chooseRound = (id: string) => {
    setRoundId(id);
    const round = answer?.rounds.find((r) => r.id === id);
    setWindow((w) => ({ ...w, date: (round?.fromDate ?? '').slice(0, 10) }));
  };

  const save = useAction(
    async () => {
      await saveAvailability(roundId, { studentId, windows: [{ date: window.date, from: window.from, to: window.to }] });
      setMessage(SAVED_AVAILABILITY);
    },
    { onError: (e) => setMessage(messageOr(e, 'Could not save')) },
  );

  return {
    answer,
    message,
    // Nothing can be saved before the rounds have loaded, so a message without them is the load's failure.
    retry:
      answer === null && message
        ? () => {
            setMessage('');
            setRun((n) => n + 1);
          }
        : undefined,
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
