/**
 * Parent-teacher meeting requests: the slots teachers publish, the bookings
 * against them, and the scheduling rounds a parent names availability for.
 */
import { apiFetch } from '@/core/api';
import { seg } from '@/core/path';
import { field, idText, isRecord, listOf, num, text } from '@/core/read';
import type { StudentRef } from '@/core/school';
import { send } from '@/core/requests';

export const SLOTS_PATH = '/ptm/slots';
export const BOOKINGS_PATH = '/ptm/bookings';
export const ROUNDS_PATH = '/me/ptm-scheduler/rounds';

export type PtmSlot = { id: string; date: string; startTime: string; endTime: string; capacity: number; bookedCount: number };
export type PtmBooking = {
  id: string;
  student?: Pick<StudentRef, 'firstName' | 'lastName'>;
  slot?: { date: string; startTime: string; endTime: string };
  status: string;
};
export type PtmRound = { id: string; title: string; fromDate: string };
export type RoundsAnswer = { rounds: PtmRound[]; students: { id: string; name: string }[] };
export type NewSlot = { staffId: string; date: string; startTime: string; endTime: string; capacity: 1 };
export type Availability = { studentId: string; windows: { date: string; from: string; to: string }[] };

export const readSlots = listOf((v): PtmSlot | undefined => {
  const id = idText(field(v, 'id'));
  if (!id) return undefined;
  return {
    id,
    date: text(field(v, 'date'), ''),
    startTime: text(field(v, 'startTime'), ''),
    endTime: text(field(v, 'endTime'), ''),
    capacity: num(field(v, 'capacity'), 1),
    bookedCount: num(field(v, 'bookedCount'), 0),
  };
});

export const readBookings = listOf((v): PtmBooking | undefined => {
  const id = idText(field(v, 'id'));
  if (!id) return undefined;
  const booking: PtmBooking = { id, status: text(field(v, 'status'), '') };
  const s = field(v, 'student');
  if (isRecord(s)) {
    const lastName = text(field(s, 'lastName'));
    booking.student = { firstName: text(field(s, 'firstName'), ''), ...(lastName !== undefined ? { lastName } : {}) };
  }
  const slot = field(v, 'slot');
  if (isRecord(slot)) {
    booking.slot = {
      date: text(field(slot, 'date'), ''),
      startTime: text(field(slot, 'startTime'), ''),
      endTime: text(field(slot, 'endTime'), ''),
    };
  }
  return booking;
});

const readRounds = listOf((v): PtmRound | undefined => {
  const id = idText(field(v, 'id'));
  return id ? { id, title: text(field(v, 'title'), ''), fromDate: text(field(v, 'fromDate'), '') } : undefined;
});

const readRoundStudents = listOf((v): { id: string; name: string } | undefined => {
  const id = idText(field(v, 'id'));
  return id ? { id, name: text(field(v, 'name'), '') } : undefined;
});

export function readRoundsAnswer(answer: unknown): RoundsAnswer {
  return { rounds: readRounds(field(answer, 'rounds')), students: readRoundStudents(field(answer, 'students')) };
}

export async function fetchSlots(): Promise<PtmSlot[]> {
  return readSlots(await apiFetch<unknown>(SLOTS_PATH));
}

export async function fetchBookings(): Promise<PtmBooking[]> {
  return readBookings(await apiFetch<unknown>(BOOKINGS_PATH));
}

export function createSlot(body: NewSlot): Promise<unknown> {
  return send(SLOTS_PATH, body);
}

export function bookSlot(slotId: string, studentId: string): Promise<unknown> {
  return send(BOOKINGS_PATH, { slotId, studentId });
}

export async function fetchRounds(): Promise<RoundsAnswer> {
  return readRoundsAnswer(await apiFetch<unknown>(ROUNDS_PATH));
}

export function saveAvailability(roundId: string, body: Availability): Promise<unknown> {
  return send(`${ROUNDS_PATH}/${seg(roundId)}/availability`, body, 'PUT');
}
